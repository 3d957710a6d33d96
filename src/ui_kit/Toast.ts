import { createElement, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { loadedReactRenderer, reactRenderer } from './reactRenderer';
import { ToastPosition } from './ToastPosition';
import { ToastView } from './ToastView';

/** Seconds a toast lasts: ceil(min(0.8 + 0.06 × length, 5)), the product formed first. */
export function toastDurationSeconds(message: string): number {
  return Math.ceil(Math.min(message.length * 0.06 + 0.8, 5));
}

/** One toast on screen. */
export class ToastEntry {
  shown = false;
  private root: Root | undefined;
  private readonly host: HTMLElement;

  constructor(
    private readonly overlay: HTMLElement,
    private readonly view: ReactNode,
  ) {
    this.host = document.createElement('div');
  }

  show(): void {
    this.shown = true;
    const renderer = loadedReactRenderer();
    if (renderer) return this.mount(renderer);
    // A session ended by the very first request, before React's renderer is here: shown once it is.
    reactRenderer()
      .then((loaded) => this.shown && this.mount(loaded))
      .catch(() => {});
  }

  private mount({ createRoot, flushSync }: NonNullable<ReturnType<typeof loadedReactRenderer>>): void {
    this.overlay.appendChild(this.host);
    const root = createRoot(this.host);
    this.root = root;
    flushSync(() => root.render(this.view));
  }

  dismiss(): void {
    if (!this.shown) return;
    this.shown = false;
    this.root?.unmount();
    this.root = undefined;
    this.host.remove();
  }
}

let overlay: HTMLElement | undefined;
let slot: ToastEntry | undefined;

// Toasts live in their own layer above every page and dialog, not on the navigator's stack.
function toastOverlay(): HTMLElement {
  if (!overlay || !overlay.isConnected) {
    overlay = document.createElement('div');
    overlay.id = 'toast-overlay';
    document.body.appendChild(overlay);
  }
  return overlay;
}

export class Toast {
  /** Shows a message in the middle of the screen; `durationMs` overrides the length-based time. */
  static show(message: string, options: { durationMs?: number; icon?: ReactNode } = {}): void {
    const layer = toastOverlay();
    slot?.dismiss();
    slot = undefined;
    const durationMs = options.durationMs ?? toastDurationSeconds(message) * 1000;
    const entry = new ToastEntry(
      layer,
      createElement(ToastView, { message, icon: options.icon, position: ToastPosition.center }),
    );
    slot = entry;
    entry.show();
    setTimeout(() => entry.dismiss(), durationMs);
  }
}
