import { APP_VERSION } from '../../core/appVersion';
import type { SentAnswer } from '../../core/gateway/gatewayTypes';
import { GATEWAY_HEADERS, gatewayAddress } from '../../core/gateway/gatewayWire';
import { signParams } from '../../core/gateway/requestSignature';
import { PREFS_SPLASH } from '../../core/storage/prefKeys';
import { Settings } from '../../platform/settings';

// A first start shows its consent dialog only with the gateway's agreement version. On a slow link
// the app's code takes about a second to arrive, so a fresh start asks for it from a small script
// of its own, written into index.html, and the start reads the answer once it has loaded.

/** The answer as it came: the start reads it as the gateway client reads its own. */
export type EarlyAnswer = SentAnswer;

export const CLIENT_VERSION_PATH = '/getClientVersion';
// Where the browser build keeps its preferences.
const PREFERENCE_PREFIX = 'CapacitorStorage.';
const TIMEOUT_MS = 60_000;

interface EarlyState {
  sent?: Promise<EarlyAnswer>;
  // Once the start has looked for the answer, a late script sends nothing: the start asked itself.
  taken?: boolean;
}
// The page's script is its own copy of this module: the two meet on the page's global.
const STATE_KEY = '__fennaroEarlyClientVersion';
function state(): EarlyState {
  const page = globalThis as { [STATE_KEY]?: EarlyState };
  return (page[STATE_KEY] ??= {});
}

/**
 * A start in a browser with nothing of the app stored: no consent, no session, the production
 * gateway, which is what the early request assumes. Anything stored, and the start asks itself.
 */
export function isFreshBrowserStart(storage: Pick<Storage, 'length' | 'key'>, native: boolean): boolean {
  if (native) return false;
  for (let i = 0; i < storage.length; i++) if (storage.key(i)?.startsWith(PREFERENCE_PREFIX)) return false;
  return true;
}

/** Consent stored in the browser build: the start goes to the shell, whose chunk it can fetch now. */
export function hasStoredConsent(storage: Pick<Storage, 'getItem'>, native: boolean): boolean {
  return !native && storage.getItem(PREFERENCE_PREFIX + PREFS_SPLASH) === 'true';
}

/** The agreement-version request, signed and sent as the gateway client sends it. */
export function sendEarlyClientVersion(fetcher: typeof fetch = fetch, now: number = Date.now()): void {
  const early = state();
  if (early.taken) return;
  // The endpoint's own key and the common parameters of a start before the device is read.
  const query = signParams(new Map([['ver', APP_VERSION]]), { ver: APP_VERSION }, now);
  const sent = fetcher(gatewayAddress(Settings.gatewayProduction, CLIENT_VERSION_PATH, query), {
    method: 'POST',
    // The HTTP client's own default beside the gateway's headers: the same request, to the byte.
    headers: { Accept: 'application/json, text/plain, */*', ...GATEWAY_HEADERS },
    body: '',
    signal: AbortSignal.timeout(TIMEOUT_MS),
  }).then(async (response) => ({
    status: response.status,
    text: await response.text(),
    headers: Object.fromEntries(response.headers),
  }));
  // Its reader handles a failure; until then it is not an unhandled one.
  sent.catch(() => {});
  early.sent = sent;
}

/** The early request's answer, taken once; undefined when none was sent. */
export function takeEarlyClientVersion(): Promise<EarlyAnswer> | undefined {
  const early = state();
  const answer = early.sent;
  early.sent = undefined;
  early.taken = true;
  return answer;
}

/** Tests start over. */
export function resetEarlyClientVersionForTest(): void {
  const early = state();
  early.sent = undefined;
  early.taken = false;
}
