import { createProvider } from '../core/services/Provider';

/** One selected photo or video of the cloud album; the albums feature defines its fields. */
export type MediaItem = Record<string, unknown>;

/** The cloud-album selection; absent means no select mode. */
export const cloudAlbumSelectionProvider = createProvider<MediaItem[] | undefined>(() => undefined);
