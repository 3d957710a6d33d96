import { createProvider } from '../core/services/Provider';

/** Re-signed video addresses of this run, by the address they replace. */
export const videoAuthUrlCacheProvider = createProvider<Map<string, string>>(() => new Map());

// Players read it when they (re)load and never redraw on a change, so writes notify nobody.
export const VideoAuthUrlCache = {
  put(key: string, url: string): void {
    videoAuthUrlCacheProvider.getState().set(key, url);
  },

  get(key: string): string | undefined {
    return videoAuthUrlCacheProvider.getState().get(key);
  },
};
