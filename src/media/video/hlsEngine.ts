/**
 * hls.js's light build (no subtitles, alternate audio or DRM, which the app's streams do not use),
 * one chunk for the player and for whoever starts loading it ahead of the player.
 */
export const loadHlsEngine = () => import('hls.js/light');
