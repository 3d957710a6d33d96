import { createStore } from 'zustand/vanilla';

export interface ReadTrendIdsState {
  /** Trend ids read on screen in this run. */
  ids: number[];
}

export const readTrendIdsProvider = createStore<ReadTrendIdsState>(() => ({ ids: [] }));
