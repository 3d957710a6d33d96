import type { PlaylistLoaderConstructor } from 'hls.js';

type HlsModule = typeof import('hls.js/light');

/** A playlist fetched while hls.js's code was still on its way, with when it arrived. */
export interface EarlyPlaylist {
  /** The address it came from, after redirects: its relative segment addresses start there. */
  url: string;
  text: string;
  receivedAt: number;
}

/** Younger than this, an early live playlist still lists segments the server keeps. */
export const EARLY_PLAYLIST_MAX_AGE_MS = 5000;

/** The playlist as hls.js's own request would get it; a failure is left to hls.js, which asks again. */
export function fetchEarlyPlaylist(url: string, now = () => performance.now()): Promise<EarlyPlaylist> {
  const answer = fetch(url).then(async (response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return { url: response.url || url, text: await response.text(), receivedAt: now() };
  });
  // An engine that never asks leaves it unread.
  answer.catch(() => {});
  return answer;
}

/** Where a player puts the playlist it fetched early, for its hls.js's first manifest load. */
export interface EarlyPlaylistSlot {
  playlist?: Promise<EarlyPlaylist>;
}

/**
 * hls.js's playlist loader, answering the engine's first manifest load from the slot's playlist
 * (taken once; the slot may be filled after hls.js was made). Every other load, and that one when
 * the early answer failed or is stale, is hls.js's own request with its time limits and retries;
 * hls.js's time limit also holds while the early answer is awaited.
 */
export function earlyPlaylistLoader(
  { XhrLoader }: HlsModule,
  slot: EarlyPlaylistSlot,
  now = () => performance.now(),
): PlaylistLoaderConstructor {
  class EarlyPlaylistLoader extends XhrLoader {
    // Bumped by every abort, retry and destroy: an answer of an earlier run is not delivered.
    private run = 0;

    protected override loadInternal(): void {
      const answer = this.context?.type === 'manifest' ? slot.playlist : undefined;
      if (answer) slot.playlist = undefined;
      const { config, context, stats } = this;
      if (!answer || !config || !context) return super.loadInternal();
      const run = ++this.run;
      self.clearTimeout(this.requestTimeout);
      this.requestTimeout = self.setTimeout(() => this.loadtimeout(), config.loadPolicy.maxLoadTimeMs);
      const ownRequest = () => {
        if (run === this.run) super.loadInternal();
      };
      answer.then((playlist) => {
        if (run !== this.run) return;
        if (now() - playlist.receivedAt > EARLY_PLAYLIST_MAX_AGE_MS) return ownRequest();
        self.clearTimeout(this.requestTimeout);
        stats.loading.first = stats.loading.end = Math.max(now(), stats.loading.start);
        stats.loaded = stats.total = playlist.text.length;
        this.callbacks?.onSuccess(
          { url: playlist.url, data: playlist.text, code: 200 },
          stats,
          context,
          null,
        );
      }, ownRequest);
    }

    protected override abortInternal(): void {
      this.run++;
      super.abortInternal();
    }
  }
  return EarlyPlaylistLoader as unknown as PlaylistLoaderConstructor;
}
