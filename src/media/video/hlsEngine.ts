export type HlsModule = typeof import('hls.js/light');

let loaded: HlsModule | undefined;

/**
 * hls.js's light build (no subtitles, alternate audio or DRM, which the app's streams do not use),
 * one chunk for the player and for whoever starts loading it ahead of the player.
 */
export const loadHlsEngine = (): Promise<HlsModule> =>
  import('hls.js/light').then((module) => (loaded = module));

/** The engine once it has loaded: a player opened then sends its first request in the same task. */
export const loadedHlsEngine = (): HlsModule | undefined => loaded;
