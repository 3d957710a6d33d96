import { createProvider } from '../core/services/Provider';

/** A server album as the home tab reads it. */
export interface RangeAlbum {
  albumId: number;
  resourceCount: number;
  [key: string]: unknown;
}

/** The server album list of the current baby. */
export const rangeAlbumsProvider = createProvider<RangeAlbum[]>(() => []);

/** Changes whenever the local albums table was changed. */
export const albumsSyncTickProvider = createProvider<number>(() => 0);
