import { dropdownCloseSignalProvider, DropdownCloseSignal } from './DropdownCloseSignal';
import { dropdownOpenProvider } from './dropdownOpenProvider';
import { timeAxisFilterToggleProvider } from './timeAxisFilterToggleProvider';

export const PANEL_DURATION_MS = 250;
/** The button stays busy this long after its panel is gone, so a quick tap does not reopen it. */
export const BUTTON_BUSY_AFTER_CLOSE_MS = 200;
export const PANEL_CURVE = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
export const ARROW_CURVE = 'cubic-bezier(0.42, 0, 1, 1)';
/** The arrow's curve run backwards, for its turn back on closing. */
export const ARROW_CURVE_BACK = 'cubic-bezier(0, 0, 0.58, 1)';

/** Where the view sits on the screen: the panel starts at its bottom edge. */
export interface ViewBox {
  top: number;
  height: number;
}

export interface PanelSnapshot {
  isClosed: boolean;
  busy: boolean;
  /** The overlay entry while it is inserted: the view's box when it opened. */
  overlay: ViewBox | null;
  /** Where the animation runs to (1 open, 0 closed) and how long it takes. */
  target: 0 | 1;
  durationMs: number;
}

export type PanelKind = 'button' | 'anchor';

/**
 * One drop-down panel's state, shared by the filter button and the anchor. At most one panel is
 * shown app-wide: opening fires the close signal first, and every panel closes on it.
 */
export class DropdownPanelState {
  private snapshot: PanelSnapshot = { isClosed: true, busy: false, overlay: null, target: 0, durationMs: 0 };
  private readonly listeners = new Set<() => void>();
  private reverseTimer: ReturnType<typeof setTimeout> | undefined;
  private busyTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void)[] = [];

  private element: Element | null = null;

  constructor(
    readonly kind: PanelKind,
    private readonly measure: () => ViewBox = () => {
      const r = this.element?.getBoundingClientRect();
      return { top: r?.top ?? 0, height: r?.height ?? 0 };
    },
  ) {}

  /** The ref of the view whose bottom edge the panel hangs from. */
  setElement = (el: Element | null): void => {
    this.element = el;
  };

  getSnapshot = (): PanelSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isClosed(): boolean {
    return this.snapshot.isClosed;
  }

  get busy(): boolean {
    return this.snapshot.busy;
  }

  attach(): void {
    if (this.unsubscribe.length) return;
    this.unsubscribe.push(dropdownCloseSignalProvider.subscribe((s) => this.onCloseSignal(s.value)));
    if (this.kind === 'anchor')
      this.unsubscribe.push(timeAxisFilterToggleProvider.subscribe(() => this.toggle()));
  }

  /** Disposal: an entry still inserted goes with the view, and the app-wide flag follows. */
  detach(): void {
    for (const u of this.unsubscribe) u();
    this.unsubscribe = [];
    clearTimeout(this.reverseTimer);
    clearTimeout(this.busyTimer);
    if (this.snapshot.overlay) dropdownOpenProvider.getState().set(false);
    this.snapshot = { isClosed: true, busy: false, overlay: null, target: 0, durationMs: 0 };
  }

  /** A change of what the view depends on (screen size, theme) closes an open panel. */
  dependenciesChanged(): void {
    if (!this.snapshot.isClosed) this.close(true);
  }

  toggle(): void {
    if (!this.snapshot.isClosed) return this.close(true);
    if (this.snapshot.busy) return;
    const otherShown = dropdownOpenProvider.getState().value;
    DropdownCloseSignal.fire(false);
    this.open(!otherShown);
  }

  open(animated: boolean): void {
    clearTimeout(this.reverseTimer);
    this.update({
      isClosed: false,
      overlay: this.measure(),
      target: 1,
      durationMs: animated ? PANEL_DURATION_MS : 0,
    });
    dropdownOpenProvider.getState().set(true);
  }

  close(animated = true): void {
    this.update({ isClosed: true, busy: true });
    if (animated) {
      this.update({ target: 0, durationMs: PANEL_DURATION_MS });
      clearTimeout(this.reverseTimer);
      this.reverseTimer = setTimeout(() => this.removeEntry(), PANEL_DURATION_MS);
    } else {
      this.removeEntry();
    }
  }

  private onCloseSignal(animated: boolean): void {
    if (!this.snapshot.isClosed) return this.close(animated);
    // A panel still running its closing animation when another one opens goes at once, so that
    // the new panel is the only one shown and the flag stays true with it.
    if (!animated && this.snapshot.overlay) {
      clearTimeout(this.reverseTimer);
      this.removeEntry();
    }
  }

  private removeEntry(): void {
    clearTimeout(this.reverseTimer);
    this.update({ overlay: null, target: 0, durationMs: 0 });
    dropdownOpenProvider.getState().set(false);
    clearTimeout(this.busyTimer);
    if (this.kind === 'anchor') {
      this.update({ busy: false });
    } else {
      this.busyTimer = setTimeout(() => this.update({ busy: false }), BUTTON_BUSY_AFTER_CLOSE_MS);
    }
  }

  private update(patch: Partial<PanelSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const l of this.listeners) l();
  }
}
