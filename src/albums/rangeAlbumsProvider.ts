import { ALL_TERMS, type AlbumTerm, type RangeAlbum } from '../api/models/AlbumResults';
import { createProvider } from '../core/services/Provider';

export type { RangeAlbum } from '../api/models/AlbumResults';

/** The albums last received from the server; the list is changed in place, without notice. */
export const rangeAlbumsProvider = createProvider<RangeAlbum[]>(() => []);

export const RangeAlbumsNotifier = {
  /** Each given album replaces every listed album of its id, at the end; none empties the list. */
  mergeAlbums(albums: readonly RangeAlbum[]): void {
    const list = rangeAlbumsProvider.getState();
    if (albums.length === 0) {
      list.length = 0;
      return;
    }
    for (const album of albums) {
      let kept = 0;
      for (const a of list) if (a.albumId !== album.albumId) list[kept++] = a;
      list.length = kept;
      list.push(album);
    }
  },

  replaceAlbums(albums: readonly RangeAlbum[]): void {
    const list = rangeAlbumsProvider.getState();
    list.length = 0;
    list.push(...albums);
  },
};

/** The school terms, "全部" first; changed in place, without notice. */
export const albumTermsProvider = createProvider<AlbumTerm[]>(() => []);

export const AlbumTermsNotifier = {
  setTerms(terms: readonly AlbumTerm[]): void {
    const list = albumTermsProvider.getState();
    list.length = 0;
    list.push({ ...ALL_TERMS }, ...terms);
  },
};

/** Raised whenever the local albums table changed; badges recount on values above 0. */
export const albumsSyncTickProvider = createProvider<number>(() => 0);

export const AlbumsSyncTickNotifier = {
  increment(): void {
    albumsSyncTickProvider.set(albumsSyncTickProvider.getState() + 1);
  },
};

/** The cloud-album tab has finished a load. */
export const cloudAlbumLoadedProvider = createProvider<boolean>(() => false);

export const CloudAlbumLoadedNotifier = {
  markLoaded(): void {
    if (!cloudAlbumLoadedProvider.getState()) cloudAlbumLoadedProvider.set(true);
  },
};

/** Whether the cloud-album tab's list has items (its "全部下载" needs them). */
export const cloudAlbumHasItemsProvider = createProvider<boolean>(() => false);

/** Whether the album detail's list has items. */
export const albumDetailHasItemsProvider = createProvider<boolean>(() => false);
