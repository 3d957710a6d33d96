import { createStore } from 'zustand/vanilla';
import { dropdownOpenProvider } from './dropdownOpenProvider';

/** A signal: every firing reaches every listener, carrying whether the closing is animated. */
export interface DropdownCloseSignalState {
  value: boolean;
  fire(animated?: boolean): void;
}

export const dropdownCloseSignalProvider = createStore<DropdownCloseSignalState>()((set) => ({
  value: false,
  // A new state object each time, so listeners hear a firing even with the same flag.
  fire: (animated) => set({ value: animated ?? dropdownOpenProvider.getState().value }),
}));

export const DropdownCloseSignal = {
  /** Closes every open panel; without `animated`, animated exactly when a panel is shown. */
  fire(animated?: boolean): void {
    dropdownCloseSignalProvider.getState().fire(animated);
  },
};
