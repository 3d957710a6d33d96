import type { ReactNode } from 'react';
import { AppNavigator, type DialogHandle } from '../core/navigation/AppNavigator';
import { DEFAULT_BARRIER_COLOR } from '../core/navigation/transitions';
import { AppLog } from '../core/services/AppLog';

export const LOADING_DIALOG_TAG = '_loadingDialogTag';

/** The modal barrier of every app dialog: the navigator's default. */
export const DIALOG_BARRIER_COLOR = DEFAULT_BARRIER_COLOR;

/** An open busy box on the navigator's stack, with the future its caller waits for. */
export class TaggedDialogRoute<T> {
  readonly result: Promise<T | undefined>;
  private resolve!: (value: T | undefined) => void;
  private completed = false;
  handle: DialogHandle<T> | undefined;

  constructor() {
    this.result = new Promise((resolve) => (this.resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(value);
  }
}

const registry = new Map<string, TaggedDialogRoute<unknown>[]>();

function listFor(tag: string): TaggedDialogRoute<unknown>[] {
  let list = registry.get(tag);
  if (!list) {
    list = [];
    registry.set(tag, list);
  }
  return list;
}

/** Remembers the open busy boxes so that the newest can be closed from anywhere. */
export const TaggedDialogs = {
  show<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    {
      barrierDismissible = true,
      refuseBack = false,
    }: { barrierDismissible?: boolean; refuseBack?: boolean } = {},
  ): Promise<T | undefined> {
    const route = new TaggedDialogRoute<T>();
    const list = listFor(LOADING_DIALOG_TAG);
    list.push(route as TaggedDialogRoute<unknown>);
    const handle = AppNavigator.showDialog<T>(build, {
      barrierDismissible,
      barrierColor: DIALOG_BARRIER_COLOR,
      refuseBack,
    });
    route.handle = handle;
    // However the route leaves (barrier, Back, a pop, dismissLast), it leaves the list and completes once.
    handle.result.then(
      (value) => {
        const at = list.indexOf(route as TaggedDialogRoute<unknown>);
        if (at >= 0) list.splice(at, 1);
        route.complete(value);
      },
      () => {
        const at = list.indexOf(route as TaggedDialogRoute<unknown>);
        if (at >= 0) list.splice(at, 1);
        route.complete(undefined);
      },
    );
    return route.result;
  },

  /** Closes the most recent busy box; nothing when none is open. Never throws. */
  dismissLast(): void {
    const list = listFor(LOADING_DIALOG_TAG);
    const route = list.pop();
    if (!route) return;
    try {
      route.handle?.remove();
    } catch (error) {
      AppLog.d(String(error));
    }
    route.complete(undefined);
  },

  /** The number of open busy boxes (for tests and diagnostics). */
  openCount(): number {
    return listFor(LOADING_DIALOG_TAG).length;
  },
};
