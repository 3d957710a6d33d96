import { createProvider } from '../services/Provider';

/** The main tab other pages ask the shell to show (0 home, 1 attendance, 2 live, 3 mine). */
export const mainTabIndexProvider = createProvider<number>(() => 0);
