/** The parsed address when it is an absolute http: or https: URL, else undefined. */
export function parseSafeWebUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
}

/** Only absolute http: and https: addresses may be loaded from a location's `url` parameter. */
export function isSafeWebUrl(url: string): boolean {
  return parseSafeWebUrl(url) !== undefined;
}
