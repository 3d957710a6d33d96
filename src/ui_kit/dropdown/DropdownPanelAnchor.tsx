/*
 * Places a zero-height element whose position decides where a panel drops down, with the dimmed
 * area unthrottled. The state toggles from outside through a store subscription made for the
 * anchor kind.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DropdownOverlay } from './DropdownOverlay';
import { usePanelState } from './usePanelState';

/** An invisible mark where a panel starts; `timeAxisFilterToggleProvider` opens and closes it. */
export function DropdownPanelAnchor({ panel }: { panel: ReactNode }) {
  const { ref, state, snapshot } = usePanelState('anchor');
  return (
    <>
      <div ref={ref} data-dropdown-anchor="" style={styles.anchor} onClick={() => state.toggle()} />
      {snapshot.overlay && (
        <DropdownOverlay
          box={snapshot.overlay}
          snapshot={snapshot}
          panel={panel}
          throttleMs={0}
          onDismiss={() => {
            // A drag or second tap during the closing animation must not restart the removal
            // timer.
            if (!state.isClosed) state.close(true);
          }}
        />
      )}
    </>
  );
}

const styles = {
  anchor: { height: 0 },
} satisfies Record<string, CSSProperties>;
