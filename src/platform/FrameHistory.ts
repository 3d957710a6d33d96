// A frame's navigations (links, its scripts' pushState) add entries to the tab's joint session
// history, and the browser's Back steps through them inside the frame without telling the app. A
// web view's own history is never used for back, so each entry the frame adds gets one of the app's
// own after it: Back then always reaches the app, which goes on back past the frame's entries.

/** The part of the tab's session history this needs. */
export interface JointHistory {
  readonly length: number;
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  go(delta: number): void;
  currentUrl(): string;
  onPopState(listener: () => void): () => void;
}

export const browserJointHistory: JointHistory = {
  get length() {
    return window.history.length;
  },
  get state() {
    return window.history.state;
  },
  pushState: (state, url) => window.history.pushState(state, '', url),
  go: (delta) => window.history.go(delta),
  currentUrl: () => window.location.href,
  onPopState(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

function stateText(state: unknown): string {
  try {
    return JSON.stringify(state) ?? '';
  } catch {
    return '';
  }
}

/** How often the history is looked at: a cross-origin frame's pushState gives the app no event. */
export const FRAME_HISTORY_POLL_MS = 100;

export class FrameHistory {
  /** The history's length when the frame was made: the app's entry for the page is the last one. */
  private base: number;
  /** The app's state of the page's entry; the frame's entries and their covers show it too. */
  private readonly pageState: string;
  /** A page or dialog of the app is above the frame's page: the entries it adds are the app's. */
  private covered = false;
  private covers = 0;
  private frameEntries = 0;
  private leaving = false;
  private readonly timer: ReturnType<typeof setInterval>;
  private readonly offPop: () => void;

  constructor(private readonly history: JointHistory = browserJointHistory) {
    this.base = history.length;
    this.pageState = stateText(history.state);
    this.timer = setInterval(() => this.check(), FRAME_HISTORY_POLL_MS);
    this.offPop = history.onPopState(() => this.popped());
  }

  /**
   * Whether the page's entries are the current ones. Back from above lands on them again: what
   * the history has grown by since (the app's entries, now ahead) is not the frame's.
   */
  private onPage(): boolean {
    if (stateText(this.history.state) !== this.pageState) {
      this.covered = true;
      return false;
    }
    if (this.covered) {
      this.covered = false;
      this.base = this.history.length - this.frameEntries - this.covers;
    }
    return true;
  }

  /** Entries after the app's own entry for the page: the frame's and their covers. */
  private get added(): number {
    return this.history.length - this.base;
  }

  /** Covers the entries the frame added since the last look with one of the app's. */
  check(): void {
    if (this.leaving || !this.onPage()) return;
    const frameEntries = this.added - this.covers;
    if (frameEntries <= this.frameEntries) return;
    this.frameEntries = frameEntries;
    this.history.pushState(this.history.state, this.history.currentUrl());
    this.covers++;
  }

  /** Back left a cover: on past every entry the frame added, to the app's entry before the page. */
  private popped(): void {
    if (this.leaving) return;
    const fromAbove = this.covered;
    if (!this.onPage() || fromAbove || this.covers === 0) return;
    this.leaving = true;
    this.history.go(-this.added);
  }

  /**
   * Leaves the page the way Back does, past the frame's entries; false when the frame added none
   * (the app's own pop does then).
   */
  leave(): boolean {
    if (this.leaving) return true;
    this.check();
    if (this.added === 0) return false;
    this.leaving = true;
    this.history.go(-(this.added + 1));
    return true;
  }

  dispose(): void {
    clearInterval(this.timer);
    this.offPop();
  }
}
