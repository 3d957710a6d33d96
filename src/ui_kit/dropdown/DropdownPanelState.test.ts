/*
 * Checks the three signal stores first, then the panel state machine that ties them together.
 * Panels are driven directly, without rendering, and fake timers step through the 250 ms animation
 * and the 200 ms busy time after it. The stores are shared by all tests, so each one starts with
 * the open flag reset and ends by detaching its panels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownCloseSignal, dropdownCloseSignalProvider } from './DropdownCloseSignal';
import { dropdownOpenProvider } from './dropdownOpenProvider';
import { DropdownPanelState, type PanelKind } from './DropdownPanelState';
import { TimeAxisFilterToggle, timeAxisFilterToggleProvider } from './timeAxisFilterToggleProvider';

const isOpen = () => dropdownOpenProvider.getState().value;
const panels: DropdownPanelState[] = [];
function panel(kind: PanelKind = 'button') {
  // A fixed box replaces the DOM measurement. Attaching matters: without it the panel hears
  // neither the close signal nor the time-axis toggle.
  const p = new DropdownPanelState(kind, () => ({ top: 50, height: 37 }));
  p.attach();
  panels.push(p);
  return p;
}

beforeEach(() => {
  vi.useFakeTimers();
  // setState merges, so the store keeps its set function.
  dropdownOpenProvider.setState({ value: false });
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its panels, so none is detached again
  // after a later test. This runs before real timers return, so pending fake timers are cleared by
  // the fake clearTimeout.
  for (const p of panels.splice(0)) p.detach();
  vi.useRealTimers();
});

describe('signal providers', () => {
  it('the close signal reaches its listeners on every firing, also with the same flag', () => {
    const heard: boolean[] = [];
    const off = dropdownCloseSignalProvider.subscribe((s) => heard.push(s.value));
    DropdownCloseSignal.fire(false);
    DropdownCloseSignal.fire(false);
    DropdownCloseSignal.fire(true);
    dropdownOpenProvider.getState().set(true);
    // With the open flag now true, firing without an argument is heard as true.
    DropdownCloseSignal.fire();
    DropdownCloseSignal.fire();
    off();
    expect(heard).toEqual([false, false, true, true, true]);
  });

  // Setting an empty patch still creates a new state object, which is enough for the store to
  // notify.
  it('the time-axis toggle notifies on every firing without changing its value', () => {
    const heard = vi.fn();
    const off = timeAxisFilterToggleProvider.subscribe(heard);
    TimeAxisFilterToggle.fire();
    TimeAxisFilterToggle.fire();
    off();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(timeAxisFilterToggleProvider.getState().value).toBe(false);
  });

  it('the open flag notifies only when it changes', () => {
    const heard = vi.fn();
    const off = dropdownOpenProvider.subscribe(heard);
    // The flag is already false, so this call is dropped; of the two calls with true, only the
    // first gets through.
    dropdownOpenProvider.getState().set(false);
    dropdownOpenProvider.getState().set(true);
    dropdownOpenProvider.getState().set(true);
    off();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('DropdownPanelState', () => {
  it('opens from the closed state with 250 ms below the view', () => {
    const a = panel();
    a.toggle();
    expect(a.getSnapshot()).toMatchObject({
      isClosed: false,
      overlay: { top: 50, height: 37 },
      target: 1,
      durationMs: 250,
    });
    expect(isOpen()).toBe(true);
  });

  it('opening a second panel closes the first at once and opens with 0 ms', () => {
    const a = panel();
    const b = panel();
    a.toggle();
    b.toggle();
    // The first panel is still busy because its 200 ms wait starts when its entry is removed, even
    // without animation.
    expect(a.getSnapshot()).toMatchObject({ isClosed: true, busy: true, overlay: null });
    expect(b.getSnapshot()).toMatchObject({ isClosed: false, target: 1, durationMs: 0 });
    expect(isOpen()).toBe(true);
  });

  it('a button closes in 250 ms and then stays busy 200 ms', () => {
    const a = panel();
    a.toggle();
    a.toggle();
    expect(a.getSnapshot()).toMatchObject({ isClosed: true, busy: true, target: 0, durationMs: 250 });
    expect(a.getSnapshot().overlay).not.toBeNull();
    // The flag follows the overlay entry, not isClosed, so it stays true while the panel is
    // closing.
    expect(isOpen()).toBe(true);
    vi.advanceTimersByTime(250);
    expect(a.getSnapshot().overlay).toBeNull();
    expect(isOpen()).toBe(false);
    // Now 449 ms after the closing tap: the toggle is ignored, and one millisecond later, at 450,
    // it works.
    vi.advanceTimersByTime(199);
    a.toggle();
    expect(a.isClosed).toBe(true);
    vi.advanceTimersByTime(1);
    a.toggle();
    expect(a.isClosed).toBe(false);
  });

  it('an anchor is ready again as soon as its entry is gone', () => {
    const a = panel('anchor');
    a.toggle();
    a.close(false);
    expect(a.getSnapshot()).toMatchObject({ overlay: null, busy: false });
    a.toggle();
    a.close(true);
    vi.advanceTimersByTime(250);
    expect(a.busy).toBe(false);
  });

  it('the anchor follows the time-axis toggle', () => {
    const a = panel('anchor');
    TimeAxisFilterToggle.fire();
    expect(a.isClosed).toBe(false);
    TimeAxisFilterToggle.fire();
    expect(a.getSnapshot()).toMatchObject({ isClosed: true, durationMs: 250 });
  });

  it('a choice firing the signal without a flag closes the open panel with animation', () => {
    const a = panel();
    a.toggle();
    DropdownCloseSignal.fire();
    expect(a.getSnapshot()).toMatchObject({ isClosed: true, target: 0, durationMs: 250 });
    // While the panel is closing, a signal with false skips the rest of the animation and drops
    // the entry.
    DropdownCloseSignal.fire(false);
    expect(a.getSnapshot().overlay).toBeNull();
  });

  it('a panel still closing goes at once when another opens, so only the new one is shown', () => {
    const a = panel();
    const b = panel('anchor');
    a.toggle();
    a.toggle();
    // The flag is still true from the closing panel, so the anchor opens with 0 ms.
    b.toggle();
    expect(a.getSnapshot().overlay).toBeNull();
    expect(b.getSnapshot()).toMatchObject({ isClosed: false, durationMs: 0 });
    // Runs past the first panel's removal and busy times, to show that no leftover timer clears
    // the flag under the new panel.
    vi.advanceTimersByTime(500);
    expect(isOpen()).toBe(true);
  });

  it('a screen change closes an open panel with animation; disposal clears the flag', () => {
    const a = panel();
    a.toggle();
    a.dependenciesChanged();
    expect(a.getSnapshot()).toMatchObject({ isClosed: true, durationMs: 250 });
    // Detaching cancels the pending removal, so it has to clear the flag itself.
    a.detach();
    expect(isOpen()).toBe(false);
  });
});
