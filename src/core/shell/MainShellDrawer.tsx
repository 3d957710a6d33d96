import type { ReactNode } from 'react';

export const DRAWER_WIDTH = 232;

/** The side drawer of the main shell; it holds the baby switcher. */
export function MainShellDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <div
      aria-hidden={!open}
      inert={!open}
      style={{ position: 'fixed', inset: 0, zIndex: 20, pointerEvents: open ? 'auto' : 'none' }}
    >
      <div
        data-testid="drawer-barrier"
        onClick={onClose}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.54)',
          opacity: open ? 1 : 0,
          transition: 'opacity 250ms ease',
        }}
      />
      <aside
        data-testid="main-shell-drawer"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: DRAWER_WIDTH,
          background: '#FFFFFF',
          transform: open ? 'translateX(0)' : `translateX(-${DRAWER_WIDTH}px)`,
          transition: 'transform 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          boxShadow: open ? '0 0 16px rgba(0, 0, 0, 0.2)' : 'none',
        }}
      >
        {children}
      </aside>
    </div>
  );
}
