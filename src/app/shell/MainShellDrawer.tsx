import { useContext, type CSSProperties, type ReactNode } from 'react';
import { EntryContext } from '../../core/navigation/navigatorContext';
import { DIALOG_DURATION_MS } from '../../core/navigation/transitions';
import { Palette } from '../../core/Palette';

export const DRAWER_WIDTH = 232;
const CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

const DRAWER_CSS = `
@keyframes shell-drawer-in { from { transform: translateX(-${DRAWER_WIDTH}px); } to { transform: translateX(0); } }
@keyframes shell-drawer-out { from { transform: translateX(0); } to { transform: translateX(-${DRAWER_WIDTH}px); } }
`;

/**
 * The side drawer of the main shell; it holds the baby switcher. It is drawn as a dialog route of
 * the navigator, whose barrier closes it, so that Back closes it before it leaves the shell.
 */
export function MainShellDrawer({ children }: { children?: ReactNode }) {
  const leaving = useContext(EntryContext)?.entry.phase === 'leaving';
  return (
    <aside
      data-testid="main-shell-drawer"
      style={{
        ...styles.drawer,
        // It slides out within the dialog route's exit time.
        animation: leaving
          ? `shell-drawer-out ${DIALOG_DURATION_MS}ms ${CURVE} both`
          : `shell-drawer-in 250ms ${CURVE} both`,
      }}
    >
      <style>{DRAWER_CSS}</style>
      {children}
    </aside>
  );
}

const styles = {
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    background: Palette.white,
    boxShadow: '0 0 16px rgba(0, 0, 0, 0.2)',
  },
} satisfies Record<string, CSSProperties>;
