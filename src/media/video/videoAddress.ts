import { encodeFullUri } from '../../ui_kit/image/imageUrls';

/** The stream kind a player is told to expect, from the address's path. */
export type StreamFormat = 'hls' | 'dash' | 'ss' | 'flv';

/** The path of an address, lower-cased: the URI's path, or the text before the first "?" when it does not parse. */
function lowerPath(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split('?', 1)[0]!;
  }
  return path.toLowerCase();
}

export function formatHint(address: string): StreamFormat | undefined {
  const path = lowerPath(address);
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.mpd')) return 'dash';
  if (path.endsWith('.flv')) return 'flv';
  if (path.endsWith('.ism') || path.endsWith('.ism/manifest')) return 'ss';
  return undefined;
}

export const isHlsAddress = (address: string) => formatHint(address) === 'hls';

/**
 * The address (or any text quoting addresses) without query strings: a signed address's signature
 * must never reach a log line.
 */
export function withoutQuery(text: string): string {
  return text.replace(/\?[^\s"'<>)]*/g, '');
}

/** An error's message for the log, without the addresses' query strings. */
export const errorText = (e: unknown) => withoutQuery(e instanceof Error ? e.message : String(e));

/**
 * The address as "/cdnauth/" wants it, percent-encoded as a whole URI (an escape already in it is
 * encoded again), and the key its signed successor is remembered under: that text up to the first "?".
 */
export function signingRequestOf(address: string): { encoded: string; cacheKey: string } {
  const encoded = encodeFullUri(address);
  return { encoded, cacheKey: encoded.split('?', 1)[0]! };
}

/** Whether a player's error description reads like a refused (expired or unsigned) address. */
export function isAuthFailure(description: string | null | undefined): boolean {
  const text = (description ?? '').toLowerCase();
  return ['403', '401', 'forbidden', 'unauthorized', 'auth'].some((s) => text.includes(s));
}

const two = (n: number) => String(n).padStart(2, '0');

/** A play time of the gallery pages: "02:03", or with hours "1:02:03"; negative spans read "00:00". */
export function formatDuration(ms: number): string {
  if (!(ms >= 0)) return '00:00';
  const total = Math.floor(ms / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
