import type { StackNavigator } from './StackNavigator';

/** The part of the browser's session history the navigator uses. */
export interface HistoryPort {
  readonly state: unknown;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Traverses asynchronously; the end is reported through `onPopState`. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

export const browserHistory: HistoryPort = {
  get state() {
    return window.history.state;
  },
  push: (state, url) => window.history.pushState(state, '', url),
  replace: (state, url) => window.history.replaceState(state, '', url),
  go: (delta) => window.history.go(delta),
  onPopState(listener) {
    const handle = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  },
};

interface MirrorState {
  navSession: string;
  index: number;
}

/** A traversal we started that has not reported back within this time is taken as done. */
const TRAVERSAL_TIMEOUT_MS = 1000;

/**
 * Keeps the browser's history in step with the stack: history entry i of this document stands for
 * stack entry i and shows its address, so the address bar shows the top location and the
 * browser's Back arrow reaches the app as a pop. Back that the app refuses is undone by pushing the
 * entry again; Forward into entries that were popped is undone by going back.
 */
export class HistoryMirror {
  private readonly session = Math.random().toString(36).slice(2);
  /** The history entry the browser is on, as an index into the stack. */
  private index = 0;
  /** The address each of our history entries was given. */
  private readonly urls: string[] = [];
  private traversing: ReturnType<typeof setTimeout> | null = null;
  /** Set while a browser Back is handed to the stack, which syncs once at the end. */
  private handling = false;
  private readonly unsubscribe: (() => void)[] = [];

  constructor(
    private readonly navigator: StackNavigator,
    private readonly port: HistoryPort,
    private readonly onPlatformBack: () => void = () => {},
  ) {
    const first = navigator.addresses()[0]!;
    port.replace(this.stateAt(0), first);
    this.urls[0] = first;
    this.unsubscribe.push(
      navigator.store.subscribe((next, prev) => {
        if (next.entries !== prev.entries) this.sync();
      }),
      port.onPopState((state) => this.popped(state)),
    );
    this.sync();
  }

  dispose(): void {
    this.unsubscribe.forEach((u) => u());
    if (this.traversing) clearTimeout(this.traversing);
  }

  private stateAt(index: number): MirrorState {
    return { navSession: this.session, index };
  }

  private indexOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const s = state as Partial<MirrorState>;
    return s.navSession === this.session && typeof s.index === 'number' ? s.index : null;
  }

  private sync(): void {
    if (this.traversing || this.handling) return;
    const addresses = this.navigator.addresses();
    const top = addresses.length - 1;
    if (this.index > top) {
      this.traversing = setTimeout(
        () => this.traversalDone(this.indexOf(this.port.state)),
        TRAVERSAL_TIMEOUT_MS,
      );
      this.port.go(top - this.index);
      return;
    }
    if (this.urls[this.index] !== addresses[this.index]) {
      this.port.replace(this.stateAt(this.index), addresses[this.index]!);
      this.urls[this.index] = addresses[this.index]!;
    }
    while (this.index < top) {
      this.index++;
      this.port.push(this.stateAt(this.index), addresses[this.index]!);
      this.urls[this.index] = addresses[this.index]!;
    }
    this.urls.length = this.index + 1;
  }

  private traversalDone(index: number | null): void {
    if (this.traversing) clearTimeout(this.traversing);
    this.traversing = null;
    if (index !== null) this.index = index;
    this.sync();
  }

  private popped(state: unknown): void {
    const index = this.indexOf(state);
    if (this.traversing) {
      this.traversalDone(index);
      return;
    }
    // An entry that is not ours (another document's): nothing of the stack stands for it.
    if (index === null) return;
    const steps = this.index - index;
    this.index = index;
    this.handling = true;
    try {
      for (let i = 0; i < steps; i++) {
        if (this.navigator.handleBack() === 'platform') this.onPlatformBack();
      }
    } finally {
      this.handling = false;
    }
    this.sync();
  }
}
