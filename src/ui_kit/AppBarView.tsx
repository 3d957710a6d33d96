/*
 * Lays out a top bar and, as a side effect, sets the colours of the system bars around it. The
 * title is positioned against the whole row, so it stays centred however wide the leading button
 * or the actions are. `bottom` follows the row inside the same header and shares its background.
 */
import { useEffect, type ReactNode, type CSSProperties } from 'react';
import { systemOverlay } from '../platform/systemOverlay';

export const APP_BAR_HEIGHT = 56;

export interface AppBarViewProps {
  title?: ReactNode;
  actions?: ReactNode;
  leading?: ReactNode;
  /**
   * Must suit `backgroundColor`: the status bar is transparent, so its icons are seen against this
   * header.
   */
  darkIcons: boolean;
  bottom?: ReactNode;
  backgroundColor: string;
  navBarColor: string;
}

/** The top bar: leading button, centred title, actions at the right end, optional view below. */
export function AppBarView({
  title,
  actions,
  leading,
  darkIcons,
  bottom,
  backgroundColor,
  navBarColor,
}: AppBarViewProps) {
  // Runs after mount and again when either value changes; it has no cleanup, so unmounting the bar
  // does not restore an earlier style.
  useEffect(() => {
    systemOverlay.setStyle({
      statusBarColor: 'transparent',
      statusBarIconsDark: darkIcons,
      navigationBarColor: navBarColor,
    });
  }, [darkIcons, navBarColor]);

  return (
    // The app draws under a transparent status bar: the bar keeps clear of it.
    <header style={{ ...styles.bar, backgroundColor }} data-testid="app-bar">
      <div style={styles.row}>
        <div style={styles.leading}>{leading}</div>
        <div style={styles.titleSlot}>
          <div style={styles.title}>{title}</div>
        </div>
        <div style={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

/**
 * Equal insets of 72 keep the title centred: a 360 wide row leaves it 216. The slot lies above the
 * actions, so without `pointerEvents: 'none'` it would swallow taps on actions wider than 72; the
 * title itself takes taps again.
 */
const styles = {
  bar: { flexShrink: 0, paddingTop: 'env(safe-area-inset-top, 0px)' },
  row: { position: 'relative', height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' },
  leading: { width: 56, height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', flexShrink: 0 },
  titleSlot: {
    position: 'absolute',
    left: 72,
    right: 72,
    top: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
  },
  title: { overflow: 'hidden', textOverflow: 'ellipsis', pointerEvents: 'auto' },
  actions: { marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%' },
} satisfies Record<string, CSSProperties>;
