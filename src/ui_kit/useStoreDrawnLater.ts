import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { StoreApi } from 'zustand/vanilla';

/**
 * The store's state, as zustand's `useStore` gives it, for a list that draws `rows` rows in this
 * build; while the list has drawn none, a change is drawn in a transition: React builds the first
 * rows in slices, with input and paints between them, where a store's change is otherwise drawn in
 * one blocking task (a list's first answer held a slow phone's main thread for over 100 ms). Only
 * then: once there are rows to scroll, a transition would wait behind every update a scroll makes.
 */
export function useStoreDrawnLater<T>(store: StoreApi<T>, rows: number): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawnRows = useRef(rows);
  useLayoutEffect(() => {
    drawnRows.current = rows;
  });
  const subscribe = useCallback(
    (onChange: () => void) =>
      store.subscribe(() => {
        if (drawnRows.current === 0) startTransition(redraw);
        else onChange();
      }),
    [store],
  );
  return useSyncExternalStore(subscribe, store.getState, store.getState);
}
