import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Settings } from '../../platform/settings';

// The signature without the app's state, so that a request can be signed before the app has loaded.

export const SignConstants = {
  os: '2',
  clientType: '1',
  get ak(): string {
    return Settings.gatewayAk;
  },
} as const;

/** Whole seconds of a millisecond time, halves rounded away from zero. */
export function timestampOf(ms: number): string {
  const seconds = Math.floor((Math.abs(ms) + 500) / 1000);
  return String(ms < 0 ? -seconds : seconds);
}

/** The text that is hashed: keys in code-unit order, each followed by its value, then the secret. */
export function signatureText(params: Map<string, string>, secret: string): string {
  const keys = [...params.keys()].filter((k) => k !== 'sign');
  keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return keys.map((k) => k + params.get(k)!).join('') + secret;
}

/** Completes the map in place with the common parameters and `sign`, and returns it. */
export function signParams(
  params: Map<string, unknown>,
  commonParams: Readonly<Record<string, string>>,
  now: number,
): Map<string, string> {
  // Fail before anything is touched or sent: the gateway signs texts only.
  for (const [key, value] of params) {
    if (typeof value !== 'string') throw new TypeError(`Request parameter "${key}" is not a text`);
  }
  const map = params as Map<string, string>;
  for (const [key, value] of Object.entries(commonParams)) map.set(key, value);
  map.set('os', SignConstants.os);
  map.set('clientType', SignConstants.clientType);
  map.set('ak', SignConstants.ak);
  map.set('timestamp', timestampOf(now));
  // `sign` must come last, and never covers itself.
  map.delete('sign');
  map.set('sign', bytesToHex(md5(utf8ToBytes(signatureText(map, Settings.gatewaySecret)))));
  return map;
}
