import { afterEach, describe, expect, it } from 'vitest';
import { FrameHistory, type JointHistory } from './FrameHistory';

/** A tab's joint history: each step names the app's own entry; a frame's step keeps the app's. */
class FakeJointHistory implements JointHistory {
  steps: { entry: number; state: unknown }[];
  index: number;
  private next = 100;
  private readonly listeners = new Set<() => void>();

  /** The app's entries before the payment page, then the page's own (the last). */
  constructor(appEntries: number) {
    this.steps = Array.from({ length: appEntries }, (_, i) => ({ entry: i, state: { index: i } }));
    this.index = appEntries - 1;
  }

  get length() {
    return this.steps.length;
  }
  get state() {
    return this.steps[this.index]!.state;
  }
  currentUrl = () => 'https://app.example.com/aliPayWebView';
  pushState(state: unknown): void {
    this.append({ entry: this.next++, state });
  }
  /** A link or a pushState inside the frame. */
  frameNavigates(): void {
    this.append({ ...this.steps[this.index]! });
  }
  private append(step: { entry: number; state: unknown }): void {
    this.steps.splice(this.index + 1, Infinity, step);
    this.index++;
  }
  go(delta: number): void {
    const from = this.steps[this.index]!.entry;
    this.index = Math.max(0, Math.min(this.steps.length - 1, this.index + delta));
    // Only a change of the app's own entry reaches it as popstate.
    if (this.steps[this.index]!.entry !== from) for (const l of [...this.listeners]) l();
  }
  onPopState(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let view: FrameHistory | undefined;
afterEach(() => view?.dispose());

describe('the frame history', () => {
  it.each([
    ['a link', 1],
    ['a link and two pushStates', 3],
  ])('Back after %s reaches the entry before the payment page', (_, navigations) => {
    const joint = new FakeJointHistory(3);
    view = new FrameHistory(joint);
    for (let i = 0; i < navigations; i++) {
      joint.frameNavigates();
      view.check();
    }
    joint.go(-1);
    expect(joint.index).toBe(1);
    expect(joint.state).toEqual({ index: 1 });
  });

  it('leave goes back past the frame entries; without any it leaves the pop to the app', () => {
    const joint = new FakeJointHistory(3);
    view = new FrameHistory(joint);
    expect(view.leave()).toBe(false);
    expect(joint.index).toBe(2);
    joint.frameNavigates();
    joint.frameNavigates();
    expect(view.leave()).toBe(true);
    expect(joint.state).toEqual({ index: 1 });
  });

  it.each([
    ['no frame entries', 0, false],
    ['a frame entry', 1, false],
    ['no frame entries, Back refused once above', 0, true],
    ['a frame entry, Back refused once above', 1, true],
  ])(
    'with %s, a page the app opens above adds entries that are not the frame’s: Back returns to the page, then leaves it',
    (_, navigations, refusedOnce) => {
      const joint = new FakeJointHistory(3);
      view = new FrameHistory(joint);
      for (let i = 0; i < navigations; i++) {
        joint.frameNavigates();
        view.check();
      }
      const onPage = joint.length;
      joint.pushState({ index: 3 });
      view.check();
      view.check();
      expect(joint.length).toBe(onPage + 1);
      joint.go(-1);
      if (refusedOnce) {
        // The page above stays until it has saved: its entry comes back, then it pops.
        joint.pushState({ index: 3 });
        view.check();
        joint.go(-1);
      }
      view.check();
      expect(joint.state).toEqual({ index: 2 });
      expect(joint.length).toBe(onPage + 1);
      joint.go(-1);
      expect(joint.state).toEqual({ index: 1 });
    },
  );

  it('a Back with no frame entries is the app’s own', () => {
    const joint = new FakeJointHistory(3);
    view = new FrameHistory(joint);
    joint.go(-1);
    expect(joint.index).toBe(1);
  });
});
