import { createAutoDisposeProvider, type Provider } from '../../core/services/Provider';
import type { CapturedFile } from '../upload/UploadTask';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { TrendTabOptions } from './TrendTabOptions';

// What the upload page's tabs captured or picked. Every holder is dropped when the last page that
// watches it goes, so closing the upload page forgets the selection and resets the option.

export const capturedPhotosProvider = createAutoDisposeProvider<readonly CapturedFile[]>(() => []);
export const capturedVideosProvider = createAutoDisposeProvider<readonly CapturedFile[]>(() => []);
export const pickedAssetsProvider = createAutoDisposeProvider<readonly LibraryAsset[]>(() => []);

// A new list object every time, so listeners are told even about the same items.
export const CapturedPhotosNotifier = {
  replaceAll(files: readonly CapturedFile[]): void {
    capturedPhotosProvider.set([...files]);
  },
};

export const CapturedVideosNotifier = {
  replaceAll(files: readonly CapturedFile[]): void {
    capturedVideosProvider.set([...files]);
  },
};

export const PickedAssetsNotifier = {
  replaceAll(assets: readonly LibraryAsset[]): void {
    pickedAssetsProvider.set([...assets]);
  },
};

/**
 * Follows the three lists: a non-empty list sets its own option, an empty one `empty`. The camera tab
 * (`videoCapturing`) and the album tab (`empty`) also set it directly.
 */
export const uploadTabOptionProvider = createAutoDisposeProvider<TrendTabOptions>((ref) => {
  const follow = (list: Provider<readonly unknown[]>, option: TrendTabOptions) =>
    ref.onDispose(
      list.subscribe((next) => uploadTabOptionProvider.set(next.length > 0 ? option : TrendTabOptions.empty)),
    );
  follow(capturedPhotosProvider, TrendTabOptions.image);
  follow(capturedVideosProvider, TrendTabOptions.video);
  follow(pickedAssetsProvider, TrendTabOptions.localAlbum);
  return TrendTabOptions.empty;
});

export const UploadTabOptionNotifier = {
  set(option: TrendTabOptions): void {
    uploadTabOptionProvider.set(option);
  },
};
