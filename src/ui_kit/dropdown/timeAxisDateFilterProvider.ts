import { createStore } from 'zustand/vanilla';

/** The date ("yyyy-MM-dd") chosen in the time axis's date panel; undefined for no date filter. */
export interface TimeAxisDateFilterNotifier {
  value: string | undefined;
  set(date: string | undefined): void;
}

export const timeAxisDateFilterProvider = createStore<TimeAxisDateFilterNotifier>()((set, get) => ({
  value: undefined,
  set: (date) => {
    if (get().value !== date) set({ value: date });
  },
}));
