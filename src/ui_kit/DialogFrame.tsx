import type { ReactNode } from 'react';

/** Centres a dialog's box on the screen; taps beside the box fall through to the barrier below. */
export function DialogFrame({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <div style={{ pointerEvents: 'auto', maxWidth: '100%' }}>{children}</div>
    </div>
  );
}
