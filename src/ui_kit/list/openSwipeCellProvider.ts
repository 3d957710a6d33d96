import { createProvider } from '../../core/services/Provider';

/**
 * The `rowId` of the swipe row opened last, app-wide; null until a row opens. Setting the same id
 * again notifies nobody. It may name a row that has closed since by a fling or a short drag.
 */
export const openSwipeCellProvider = createProvider<number | null>(() => null);

export const OpenSwipeCellNotifier = {
  open(rowId: number): void {
    openSwipeCellProvider.set(rowId);
  },
};
