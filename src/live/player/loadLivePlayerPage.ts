import { loadHlsEngine } from '../../media/video/hlsEngine';

let loaded: typeof import('./LivePlayerPage') | undefined;

/** The player page's code; most streams are HLS, so its engine loads beside it rather than after the address. */
export function loadLivePlayerPage() {
  loadHlsEngine().catch(() => {});
  return import('./LivePlayerPage').then((module) => (loaded = module));
}

/** The player page's code and its HLS engine, settled once both have loaded or failed. */
export function loadLivePlayerCode(): Promise<unknown> {
  return Promise.allSettled([loadHlsEngine(), loadLivePlayerPage()]);
}

/** With the player's code here, the stream's player is made ahead of its address. */
export function prepareLiveStream(): void {
  loaded?.prepareLiveStream();
}

/**
 * With the player's code here, the stream of a play address opens now, before its page is built;
 * the page takes it. Without the code the page opens it as it starts. Resolves once the early
 * stream plays or has failed.
 */
export function openLiveStreamEarly(url: string, urlKey: string): Promise<void> | undefined {
  return loaded?.openLiveStreamEarly(url, urlKey);
}

/** Lets go of an early stream that no page took. */
export function dropEarlyLiveStream(): void {
  loaded?.dropEarlyLiveStream();
}
