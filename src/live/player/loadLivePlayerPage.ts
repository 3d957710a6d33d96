import { loadHlsEngine } from '../../media/video/hlsEngine';

/** The player page's code; most streams are HLS, so its engine loads beside it rather than after the address. */
export function loadLivePlayerPage() {
  loadHlsEngine().catch(() => {});
  return import('./LivePlayerPage');
}
