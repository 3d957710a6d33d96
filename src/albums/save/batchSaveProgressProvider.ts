import { createProvider } from '../../core/services/Provider';
import type { AlbumDownloadBatchProgress } from './AlbumDownloadQueue';

/** A save batch just handed to the queue: set and at once cleared, so listeners see one announcement. */
export const batchSaveProgressProvider = createProvider<AlbumDownloadBatchProgress | undefined>(
  () => undefined,
);

export const BatchSaveProgressNotifier = {
  announce(batch: AlbumDownloadBatchProgress): void {
    batchSaveProgressProvider.set(batch);
    batchSaveProgressProvider.set(undefined);
  },
};
