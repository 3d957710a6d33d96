import { createStore } from 'zustand/vanilla';

/** A signal that opens or closes the time axis's date panel; its value never changes. */
export interface TimeAxisFilterToggleState {
  value: boolean;
  fire(): void;
}

export const timeAxisFilterToggleProvider = createStore<TimeAxisFilterToggleState>()((set) => ({
  value: false,
  fire: () => set({}),
}));

export const TimeAxisFilterToggle = {
  fire(): void {
    timeAxisFilterToggleProvider.getState().fire();
  },
};
