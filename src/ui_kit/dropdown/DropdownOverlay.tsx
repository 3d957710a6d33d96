import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { PANEL_CURVE, type PanelSnapshot, type ViewBox } from './DropdownPanelState';
import { AppColors } from '../AppColors';
import { ThrottledTap } from '../ThrottledTap';

const DIM = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255
const HIDDEN = 'inset(0 0 100% 0)';
const REVEALED = 'inset(0 0 0 0)';

interface Props {
  box: ViewBox;
  snapshot: PanelSnapshot;
  panel: ReactNode;
  /** Tap or drag on the dimmed area. */
  onDismiss: () => void;
  /** The button's dimmed area is throttled like a ThrottledTap; the anchor's is a plain handler. */
  throttleMs: number;
}

/** The panel's overlay entry: from the view's bottom edge to the bottom of the screen. */
export function DropdownOverlay({ box, snapshot, panel, onDismiss, throttleMs }: Props) {
  const reveal = useRef<HTMLDivElement>(null);
  const top = box.top + box.height;

  // The entry is inserted closed, then runs to its target, so that opening animates from 0.
  useLayoutEffect(() => {
    const el = reveal.current;
    if (!el) return;
    el.getBoundingClientRect();
    el.style.transition = `clip-path ${snapshot.durationMs}ms ${PANEL_CURVE}`;
    el.style.clipPath = snapshot.target === 1 ? REVEALED : HIDDEN;
  }, [snapshot.target, snapshot.durationMs]);

  return createPortal(
    <div data-dropdown-overlay="" style={{ ...styles.overlay, top, height: `calc(100dvh - ${top}px)` }}>
      <ThrottledTap
        onTap={onDismiss}
        onVerticalDragStart={onDismiss}
        onHorizontalDragStart={onDismiss}
        intervalMs={throttleMs}
        style={styles.dimTap}
      >
        <div data-dropdown-dim="" style={styles.dim} />
      </ThrottledTap>
      <div
        ref={reveal}
        data-dropdown-panel=""
        style={{ ...styles.panel, background: AppColors.background() }}
      >
        {panel}
      </div>
    </div>,
    document.body,
  );
}

const styles = {
  overlay: { position: 'fixed', left: 0, right: 0, zIndex: 900 },
  dimTap: { position: 'absolute', inset: 0, background: DIM, touchAction: 'none' },
  dim: { position: 'absolute', inset: 0 },
  panel: { position: 'absolute', left: 0, top: 0, width: '100%', clipPath: HIDDEN },
} satisfies Record<string, CSSProperties>;
