import {
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type CSSProperties,
} from 'react';
import { useController } from '../PageController';
import { SwipeActionCellState, type FrameClock } from './SwipeActionCellState';

/** Builds one action button; it gets its width, the strip's width shared equally. */
export type SwipeActionBuilder = (width: number) => ReactNode;

export interface SwipeActionCellProps {
  children: ReactNode;
  /** The buttons revealed at the right, left to right. */
  actions: readonly SwipeActionBuilder[];
  /** Pages pass the record's or the message's id. */
  rowId: number;
  clock?: FrameClock;
}

// Movement before a press counts as a drag, and the window the release speed is measured over.
const TOUCH_SLOP = 8;
const VELOCITY_WINDOW_MS = 100;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  horizontal: boolean | undefined;
  samples: { t: number; x: number }[];
}

/** Release speed in px/s from the moves of the last 100 ms. */
function velocityOf(samples: readonly { t: number; x: number }[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

/**
 * A list row that slides left to reveal its actions. One row of the app is open at a time: opening
 * a row closes the others through `openSwipeCellProvider`.
 */
export function SwipeActionCell({ children, actions, rowId, clock }: SwipeActionCellProps) {
  const state = useController(() => new SwipeActionCellState(rowId, clock));
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, horizontal: undefined, samples: [] };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (d.horizontal === undefined) {
      const dx = Math.abs(e.clientX - d.x);
      const dy = Math.abs(e.clientY - d.y);
      if (Math.max(dx, dy) < TOUCH_SLOP) return;
      d.horizontal = dx > dy;
      if (!d.horizontal) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    const delta = e.clientX - d.x;
    d.x = e.clientX;
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    if (d.samples.length > 20) d.samples.shift();
    state.onDragUpdate(delta, row.current?.getBoundingClientRect().width ?? width);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    // The release itself is the last sample: a finger held still before it gives no fling.
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    state.onDragEnd(velocityOf(d.samples));
  };

  const gap = width * state.shift;
  const each = actions.length > 0 ? gap / actions.length : 0;
  return (
    <div
      ref={row}
      data-swipe-row={rowId}
      data-swipe-value={state.value}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={styles.cell}
    >
      <div style={{ transform: `translateX(${-gap}px)` }}>{children}</div>
      {gap > 0 && (
        <div style={{ ...styles.actions, width: gap }}>
          {actions.map((build, i) => (
            <div key={i} style={{ ...styles.action, width: each }}>
              {build(each)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

const styles = {
  cell: { position: 'relative', overflow: 'hidden', touchAction: 'pan-y' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, display: 'flex' },
  action: { height: '100%', overflow: 'hidden' },
} satisfies Record<string, CSSProperties>;
