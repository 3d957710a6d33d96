import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The state of one page, kept outside React so that its decisions can be tested without a DOM.
 * `changed` rebuilds the page; `shown` turns false when the page is gone, and every answer handler
 * checks it before it shows anything.
 */
export class PageController {
  shown = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly inFlight = new Set<string>();

  protected changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /** Runs `fn` after `ms` unless the page has gone by then. */
  protected later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.shown) fn();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Runs the page's action `name` unless it is still running: a second tap while its request is
   * in flight sends nothing.
   */
  protected async single(name: string, action: () => Promise<void>): Promise<void> {
    if (this.inFlight.has(name)) return;
    this.inFlight.add(name);
    try {
      await action();
    } finally {
      this.inFlight.delete(name);
    }
  }

  /** The page is on screen. */
  attach(): void {
    this.shown = true;
  }

  /** The page is gone: pending work stops. */
  dispose(): void {
    this.shown = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

/** Creates the page's controller once and rebuilds the page on each of its changes. */
export function useController<C extends PageController>(create: () => C): C {
  const [controller] = useState(create);
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** The answer's message, or the fallback when there is no answer or it carries none. */
export function msgOr(answer: { msg?: string | null } | null | undefined, fallback: string): string {
  return answer?.msg ?? fallback;
}
