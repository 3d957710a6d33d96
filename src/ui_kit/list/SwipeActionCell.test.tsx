/*
 * Checks the swipe row at three levels: the pure release decision, the state object driven by a
 * hand-moved clock, and the rendered cell driven by pointer events. The rows talk through one
 * app-wide provider, so it is reset before each test and each row takes a fresh id. With a width
 * of 400 an open row slides 80 px, which is the divisor behind the expected values.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSwipeCellProvider } from './openSwipeCellProvider';
import { SwipeActionCell } from './SwipeActionCell';
import { releaseTarget, SwipeActionCellState, type FrameClock } from './SwipeActionCellState';

/** A clock the test moves by hand; each advance runs the frames that were asked for. */
function manualClock() {
  let t = 0;
  let pending: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => t,
    frame(tick) {
      pending.push(tick);
      return () => (pending = pending.filter((p) => p !== tick));
    },
  };
  const advance = (ms: number) => {
    t += ms;
    const run = pending;
    // The queue is emptied before the ticks run, so a frame requested by a running tick waits for
    // the next advance instead of being wiped.
    pending = [];
    run.forEach((tick) => tick());
  };
  return { clock, advance };
}

let rowSeq = 100;
beforeEach(() => openSwipeCellProvider.set(null));
afterEach(cleanup);

describe('releaseTarget', () => {
  // Both speed limits are strict: exactly 1500 or -1500 is no fling, and position decides. A fast
  // rightward release closes even at 0.9.
  it.each([
    [0.05, -1600, 1],
    [0.9, 1600, 0],
    [0.49, 0, 0],
    [0.5, 0, 1],
    [0.49, -1500, 0],
    [1, 1500, 1],
  ])('value %s at %s px/s → %s', (value, velocity, target) => {
    expect(releaseTarget(value, velocity)).toBe(target);
  });
});

describe('SwipeActionCellState', () => {
  it('a drag left by a fifth of the width opens fully; the value stays within 0..1', () => {
    const s = new SwipeActionCellState(rowSeq++, manualClock().clock);
    s.onDragUpdate(-40, 400);
    expect(s.value).toBeCloseTo(0.5);
    // 0.5 + 100 / 80 would be 1.75, so the value is clamped to 1.
    s.onDragUpdate(-100, 400);
    expect(s.value).toBe(1);
    expect(s.shift).toBeCloseTo(0.2);
    s.onDragUpdate(500, 400);
    expect(s.value).toBe(0);
  });

  it('a slow release at 0.5 opens over the distance left and publishes the row', () => {
    const { clock, advance } = manualClock();
    const s = new SwipeActionCellState(rowSeq++, clock);
    s.onDragUpdate(-40, 400);
    s.onDragEnd(0);
    expect(openSwipeCellProvider.getState()).toBe(s.rowId);
    // Half the way is left, so the run takes 100 ms; 50 ms in, the value is 0.5 + 0.5 × 0.5. The
    // row was never attached, so its own publication does not jump it open.
    advance(50);
    expect(s.value).toBeCloseTo(0.75);
    advance(50);
    expect(s.value).toBe(1);
  });

  it('closing by a fling publishes nothing', () => {
    const { clock, advance } = manualClock();
    const s = new SwipeActionCellState(rowSeq++, clock);
    // The row stands at 70 / 80 = 0.875, so closing takes 175 ms and one advance of 200 finishes
    // it.
    s.onDragUpdate(-70, 400);
    s.onDragEnd(1600);
    advance(200);
    expect(s.value).toBe(0);
    expect(openSwipeCellProvider.getState()).toBeNull();
  });

  it('row A open, B opens: A animates closed, B is fully open at once', () => {
    const { clock, advance } = manualClock();
    const a = new SwipeActionCellState(rowSeq++, clock);
    const b = new SwipeActionCellState(rowSeq++, clock);
    // Attaching subscribes each row to the provider; without it neither would react to the other's
    // opening.
    a.attach();
    b.attach();
    a.onDragUpdate(-80, 400);
    a.onDragEnd(0);
    b.onDragUpdate(-8, 400);
    b.onDragEnd(-1600);
    // B's release starts an animation, then publishing its id reaches B's own subscription, which
    // jumps to 1. A has only scheduled its closing frame.
    expect(b.value).toBe(1);
    expect(a.value).toBe(1);
    advance(100);
    expect(a.value).toBeCloseTo(0.5);
    advance(100);
    expect(a.value).toBe(0);
    a.dispose();
    b.dispose();
  });
});

describe('SwipeActionCell', () => {
  it('reveals the actions at the right, each built with its share of the gap', () => {
    const { clock } = manualClock();
    const rowId = rowSeq++;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width: 400 } as DOMRect);
    render(
      <SwipeActionCell
        rowId={rowId}
        clock={clock}
        actions={[(w) => <span>删除 {w}</span>, (w) => <span>置顶 {w}</span>]}
      >
        <p>一行</p>
      </SwipeActionCell>,
    );
    const row = document.querySelector<HTMLElement>(`[data-swipe-row="${rowId}"]`)!;
    // At value 0 the gap is 0 and the action strip is not rendered at all.
    expect(screen.queryByText(/删除/)).toBeNull();
    // Another row's opening is what jumps this one open here.
    act(() => openSwipeCellProvider.set(rowId));
    expect(row.dataset.swipeValue).toBe('1');
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 10 });
    // This move passes the 8 px slop and counts in full from the press; with the next one the drag
    // is 20 px, or 20 / 80 = 0.25 off the value.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 310, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 320, clientY: 10 });
    expect(Number(row.dataset.swipeValue)).toBeCloseTo(0.75);
    // Shift 0.2 × d(0.75) of 400 = 75, shared by two actions.
    expect(screen.getByText(/删除/).textContent).toBe('删除 37.5');
    expect(screen.getByText(/置顶/).textContent).toBe('置顶 37.5');
  });
});
