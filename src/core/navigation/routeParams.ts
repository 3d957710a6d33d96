const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A decimal integer text as a number, or null when it is not one (or out of the safe range). */
export function parseDecimalInt(text: string | null | undefined): number | null {
  if (text == null || !DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A decimal integer text as a number, 0 when it is missing or not one. */
export function intOrZero(text: string | null | undefined): number {
  return parseDecimalInt(text) ?? 0;
}

/** The text under `key` of a route's extra object, "" when it has none. */
export function extraText(extra: unknown, key: string): string {
  const value = extra && typeof extra === 'object' ? (extra as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The query part of a location for the given parameters, "" when there are none. */
export function queryString(parameters: Record<string, string>): string {
  const text = new URLSearchParams(parameters).toString();
  return text ? `?${text}` : '';
}

/** Splits a location into its path and its query (with "?", or ""); a fragment is dropped. */
export function splitLocation(location: string): { path: string; search: string } {
  const hash = location.indexOf('#');
  const bare = hash >= 0 ? location.slice(0, hash) : location;
  const q = bare.indexOf('?');
  if (q < 0) return { path: bare, search: '' };
  const search = bare.slice(q);
  return { path: bare.slice(0, q), search: search === '?' ? '' : search };
}
