import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

// Movement before a press counts as a drag.
const TOUCH_SLOP = 8;

export interface GestureAreaProps {
  children?: ReactNode;
  onTap: () => void;
  /** Called at the start of a vertical or horizontal drag. */
  onDragStart?: () => void;
  /** After a tap, touches are ignored this long (0: not throttled). */
  throttleMs?: number;
  style?: CSSProperties;
}

/** A tap (and drag-start) area; throttled like the app's ThrottledTap when `throttleMs` is set. */
export function GestureArea({ children, onTap, onDragStart, throttleMs = 0, style }: GestureAreaProps) {
  const [busy, setBusy] = useState(false);
  // The ref closes the gap before the re-render that switches touches off.
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<{ x: number; y: number; decided: boolean } | null>(null);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      busyRef.current = false;
    },
    [],
  );

  const tap = () => {
    if (busyRef.current) return;
    onTap();
    if (throttleMs <= 0) return;
    busyRef.current = true;
    setBusy(true);
    timer.current = setTimeout(() => {
      busyRef.current = false;
      setBusy(false);
    }, throttleMs);
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.decided) return;
    if (Math.max(Math.abs(e.clientX - d.x), Math.abs(e.clientY - d.y)) < TOUCH_SLOP) return;
    d.decided = true;
    onDragStart?.();
  };

  return (
    <div
      onClick={tap}
      onPointerDown={
        onDragStart ? (e) => (drag.current = { x: e.clientX, y: e.clientY, decided: false }) : undefined
      }
      onPointerMove={onDragStart ? onPointerMove : undefined}
      onPointerUp={onDragStart ? () => (drag.current = null) : undefined}
      style={{ ...style, pointerEvents: busy ? 'none' : style?.pointerEvents }}
      data-busy={busy || undefined}
    >
      {children}
    </div>
  );
}
