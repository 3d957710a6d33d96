import { createProvider, type Provider } from '../core/services/Provider';
import type { MediaItem } from '../media/MediaItem';

export type { MediaItem };

/** The four operations of a page's shared selection; null means the page is not selecting. */
export function selectionNotifier(provider: Provider<MediaItem[] | undefined>) {
  return {
    setSelection(items: readonly MediaItem[]): void {
      provider.set([...items]);
    },
    clearSelection(): void {
      provider.set(undefined);
    },
    add(item: MediaItem): void {
      provider.set([...(provider.getState() ?? []), item]);
    },
    remove(item: MediaItem): void {
      const current = provider.getState();
      if (current === undefined) return;
      provider.set(current.filter((i) => i.id !== item.id));
    },
  };
}

/** The cloud-album selection; absent means no select mode. */
export const cloudAlbumSelectionProvider = createProvider<MediaItem[] | undefined>(() => undefined);
export const CloudAlbumSelectionNotifier = selectionNotifier(cloudAlbumSelectionProvider);

/** The album detail's selection. */
export const albumDetailSelectionProvider = createProvider<MediaItem[] | undefined>(() => undefined);
export const AlbumDetailSelectionNotifier = selectionNotifier(albumDetailSelectionProvider);
