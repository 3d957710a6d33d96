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

/** `build` runs on the first read; when it throws, every later read reports that error. */
export function createProvider<T>(build: () => T): Provider<T> {
  let store: StoreApi<T> | undefined;
  let failure: { error: unknown } | undefined;
  let building = false;
  const listeners = new Set<(next: T, prev: T) => void>();

  const ensure = (): StoreApi<T> => {
    if (store) return store;
    if (failure) throw failure.error;
    if (building) throw new Error('provider read while it is being built');
    building = true;
    try {
      const initial = build();
      store = createStore<T>()(() => initial);
      return store;
    } catch (error) {
      failure = { error };
      throw error;
    } finally {
      building = false;
    }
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
