import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { GRID_SPACING } from './VirtualAssetGrid';

export const RANGE_PRESS_MS = 200;
// Movement before the long press fires means the finger is scrolling.
const PRESS_SLOP = 8;

/** The long press that starts a range, then the drag that extends it, with pointer events. */
export function useRangeGesture(delegate: MediaPickerDelegate, cell: number) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const suppressClick = useRef(false);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancelPress, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (e.button !== 0) return;
    suppressClick.current = false;
    const target = e.currentTarget;
    const gridBox = target.closest('[data-picker-grid]')?.getBoundingClientRect();
    if (!gridBox) return;
    // Points are given from one row above the grid's top, the way the row arithmetic expects them.
    const pointOf = (ev: { clientX: number; clientY: number }) => ({
      x: ev.clientX - gridBox.left,
      y: ev.clientY - gridBox.top + delegate.cellSize,
    });
    const start = { clientX: e.clientX, clientY: e.clientY };
    cancelPress();
    press.current = {
      x: e.clientX,
      y: e.clientY,
      timer: setTimeout(() => {
        press.current = null;
        delegate.cellSize = (gridBox.width + GRID_SPACING) / 3;
        delegate.onRangeStart(cell, pointOf(start));
        suppressClick.current = true;
        const move = (ev: PointerEvent) => delegate.onRangeMove(cell, pointOf(ev));
        const noScroll = (ev: TouchEvent) => ev.preventDefault();
        const end = () => {
          window.removeEventListener('pointermove', move);
          window.removeEventListener('pointerup', end);
          window.removeEventListener('pointercancel', end);
          window.removeEventListener('touchmove', noScroll);
          delegate.onRangeEnd();
        };
        window.addEventListener('pointermove', move);
        window.addEventListener('pointerup', end);
        window.addEventListener('pointercancel', end);
        window.addEventListener('touchmove', noScroll, { passive: false });
      }, RANGE_PRESS_MS),
    };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP) cancelPress();
  };
  /** Whether a click ends a range drag rather than being a tap. */
  const takeSuppressedClick = () => {
    const was = suppressClick.current;
    suppressClick.current = false;
    return was;
  };
  return {
    handlers: { onPointerDown, onPointerMove, onPointerUp: cancelPress, onPointerCancel: cancelPress },
    takeSuppressedClick,
  };
}
