/** The bottom inset that the soft keyboard takes from the window, from the visual viewport. */
export interface KeyboardInset {
  /** Current bottom inset in CSS px (0 without a keyboard). */
  bottom(): number;
  /** Calls `listener` on every change of the window's metrics; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export const browserKeyboardInset: KeyboardInset = {
  bottom() {
    const vv = window.visualViewport;
    if (!vv) return 0;
    return Math.max(0, Math.round(window.innerHeight - (vv.height + vv.offsetTop)));
  },
  subscribe(listener) {
    const vv = window.visualViewport;
    vv?.addEventListener('resize', listener);
    vv?.addEventListener('scroll', listener);
    window.addEventListener('resize', listener);
    return () => {
      vv?.removeEventListener('resize', listener);
      vv?.removeEventListener('scroll', listener);
      window.removeEventListener('resize', listener);
    };
  },
};

/** A controllable inset for tests. */
export function fakeKeyboardInset(): KeyboardInset & { set(bottom: number): void } {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    bottom: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(bottom) {
      value = bottom;
      listeners.forEach((l) => l());
    },
  };
}

export const keyboardInset = { current: browserKeyboardInset as KeyboardInset };
