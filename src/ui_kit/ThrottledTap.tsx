import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

// Movement before a press counts as a drag.
const TOUCH_SLOP = 8;

export interface ThrottledTapProps {
  children?: ReactNode;
  onTap: () => void;
  intervalMs?: number;
  onVerticalDragStart?: () => void;
  onHorizontalDragStart?: () => void;
  style?: CSSProperties;
}

/**
 * A tap area that ignores every touch for `intervalMs` after a tap, so a double tap acts once
 * (0: not throttled).
 */
export function ThrottledTap({
  children,
  onTap,
  intervalMs = 300,
  onVerticalDragStart,
  onHorizontalDragStart,
  style,
}: ThrottledTapProps) {
  const [busy, setBusy] = useState(false);
  // The ref closes the gap before the re-render that switches touches off.
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<{ x: number; y: number; decided: boolean } | null>(null);

  useEffect(
    () => () => {
      // Most taps never ran: a list scrolling past unmounts many, and each timer call costs.
      if (timer.current !== undefined) clearTimeout(timer.current);
      busyRef.current = false;
    },
    [],
  );

  const tap = () => {
    if (busyRef.current) return;
    onTap();
    if (intervalMs <= 0) return;
    busyRef.current = true;
    setBusy(true);
    timer.current = setTimeout(() => {
      busyRef.current = false;
      setBusy(false);
    }, intervalMs);
  };

  const wantsDrag = onVerticalDragStart !== undefined || onHorizontalDragStart !== undefined;
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, decided: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.decided) return;
    const dx = Math.abs(e.clientX - d.x);
    const dy = Math.abs(e.clientY - d.y);
    if (Math.max(dx, dy) < TOUCH_SLOP) return;
    d.decided = true;
    if (dy >= dx) onVerticalDragStart?.();
    else onHorizontalDragStart?.();
  };

  return (
    <div
      onClick={tap}
      onPointerDown={wantsDrag ? onPointerDown : undefined}
      onPointerMove={wantsDrag ? onPointerMove : undefined}
      onPointerUp={wantsDrag ? () => (drag.current = null) : undefined}
      style={{ ...style, pointerEvents: busy ? 'none' : style?.pointerEvents }}
      data-busy={busy || undefined}
    >
      {children}
    </div>
  );
}
