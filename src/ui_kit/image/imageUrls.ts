/** The cache key of an image address: the part before its first "?", or the whole address when that part is empty. */
export function cacheKeyOf(url: string): string {
  const q = url.indexOf('?');
  const head = q < 0 ? url : url.slice(0, q);
  return head === '' ? url : head;
}

// Characters a whole URI keeps as they are; everything else goes out as %XX of its UTF-8 bytes.
const KEEP = /[A-Za-z0-9@!#$&'()*+,\-./:;=?_~]/;
const utf8 = new TextEncoder();

/** Percent-encodes a whole URI (the percent sign included, so an encoded address is encoded again). */
export function encodeFullUri(uri: string): string {
  let out = '';
  for (const ch of uri) {
    if (KEEP.test(ch)) {
      out += ch;
      continue;
    }
    // A lone surrogate encodes as U+FFFD rather than failing.
    for (const byte of utf8.encode(ch)) out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}
