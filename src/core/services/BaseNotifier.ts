import type { StoreApi } from 'zustand/vanilla';

/** The common type of the app's run-long provider stores; it adds nothing to the store. */
export type BaseNotifier<T> = StoreApi<T>;

/** The common type of the provider stores that are dropped when nobody listens; it adds nothing either. */
export type BaseAutoDisposeNotifier<T> = StoreApi<T>;
