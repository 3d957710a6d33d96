import { createStore } from 'zustand/vanilla';

/** True exactly while a drop-down panel is shown, anywhere in the app. */
export interface DropdownOpenFlag {
  value: boolean;
  set(open: boolean): void;
}

export const dropdownOpenProvider = createStore<DropdownOpenFlag>()((set, get) => ({
  value: false,
  set: (open) => {
    if (get().value !== open) set({ value: open });
  },
}));
