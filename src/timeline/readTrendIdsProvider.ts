import { createStore } from 'zustand/vanilla';

export interface ReadTrendIdsState {
  /** Trend ids read on screen in this run and not reported yet. */
  ids: number[];
}

export const readTrendIdsProvider = createStore<ReadTrendIdsState>(() => ({ ids: [] }));

export const ReadTrendIdsNotifier = {
  /** A trend's row has been on screen; each id is kept once. */
  add(id: number): void {
    const { ids } = readTrendIdsProvider.getState();
    if (ids.includes(id)) return;
    readTrendIdsProvider.setState({ ids: [...ids, id] });
  },

  /** Drops reported ids from the current list in place, without telling the listeners. */
  removeAll(reported: readonly number[]): void {
    const { ids } = readTrendIdsProvider.getState();
    const gone = new Set(reported);
    let kept = 0;
    for (const id of ids) if (!gone.has(id)) ids[kept++] = id;
    ids.length = kept;
  },
};
