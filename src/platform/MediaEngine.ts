/**
 * The media playback engine. In a browser the engine is the HTML media element with hls.js / mpegts.js
 * loaded on demand; its one-time set-up only checks that media elements exist.
 */
export interface MediaEnginePlatform {
  initialize(): Promise<void>;
}

export const browserMediaEngine: MediaEnginePlatform = {
  async initialize() {
    if (typeof HTMLMediaElement === 'undefined') throw new Error('media playback is not available');
  },
};

let platform: MediaEnginePlatform = browserMediaEngine;
let initialized = false;

export const MediaEngine = {
  /** Once per process; a failed set-up fails the call and is tried again by the next one. */
  async ensureInitialized(): Promise<void> {
    if (initialized) return;
    await platform.initialize();
    initialized = true;
  },
  get initialized(): boolean {
    return initialized;
  },
  /** Tests put a fake in place (and start over). */
  setPlatform(next: MediaEnginePlatform): void {
    platform = next;
    initialized = false;
  },
};
