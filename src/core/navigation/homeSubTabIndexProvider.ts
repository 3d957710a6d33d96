import { createProvider } from '../services/Provider';

/** The home tab's sub-tab (0 time axis, 1 cloud album, 2 growth archive); absent means 0. */
export const homeSubTabIndexProvider = createProvider<number | undefined>(() => undefined);
