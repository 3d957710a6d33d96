import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A provider: a zustand store built on first use, whose value is replaced as a whole and compared
 * by identity, so a new but equal object notifies and the very same object does not.
 */
export interface Provider<T> extends StoreApi<T> {
  set(value: T): void;
  /** Tells every listener about the current value without changing it. */
  notify(): void;
}

/** What an auto-dispose provider's build gets: a place for the clean-up of what it started. */
export interface ProviderRef {
  onDispose(cleanup: () => void): void;
}

/** `build` runs on the first read; when it throws, every later read reports that error. */
export function createProvider<T>(build: () => T): Provider<T> {
  return makeProvider(build, false);
}

/**
 * A provider that is dropped as soon as nobody listens to it any more (checked once the current
 * task's synchronous work is done, so a view that re-subscribes at once keeps it); the next read
 * builds it again from its initial value. Views keep it alive by watching it with `useStore`.
 */
export function createAutoDisposeProvider<T>(build: (ref: ProviderRef) => T): Provider<T> {
  return makeProvider(build, true);
}

function makeProvider<T>(build: (ref: ProviderRef) => T, autoDispose: boolean): Provider<T> {
  let store: StoreApi<T> | undefined;
  let failure: { error: unknown } | undefined;
  let building = false;
  let cleanups: (() => void)[] = [];
  const listeners = new Set<(next: T, prev: T) => void>();

  const ensure = (): StoreApi<T> => {
    if (store) return store;
    if (failure) throw failure.error;
    if (building) throw new Error('provider read while it is being built');
    building = true;
    try {
      const initial = build({ onDispose: (cleanup) => cleanups.push(cleanup) });
      store = createStore<T>()(() => initial);
      return store;
    } catch (error) {
      failure = { error };
      throw error;
    } finally {
      building = false;
    }
  };

  const dispose = () => {
    if (listeners.size > 0 || !store) return;
    const done = cleanups;
    cleanups = [];
    store = undefined;
    failure = undefined;
    for (const cleanup of done) cleanup();
  };

  return {
    getState: () => ensure().getState(),
    getInitialState: () => ensure().getInitialState(),
    setState: ((partial: T, replace?: boolean) =>
      (ensure().setState as (p: T, r?: boolean) => void)(partial, replace)) as StoreApi<T>['setState'],
    subscribe(listener) {
      const unsubscribe = ensure().subscribe(listener);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        unsubscribe();
        if (autoDispose && listeners.size === 0) queueMicrotask(dispose);
      };
    },
    set(value) {
      ensure().setState(value, true);
    },
    notify() {
      const value = ensure().getState();
      for (const listener of [...listeners]) listener(value, value);
    },
  };
}
