/**
 * A 53-bit hash of several values, as decimal text: keys and tags that tell list items apart.
 * Each value is written with its kind and length, so ("1", 23) and ("12", 3) differ.
 */
export function hashOf(...values: readonly (string | number)[]): string {
  const text = values
    .map((v) => `${typeof v === 'number' ? 'n' : 's'}${String(v).length}:${String(v)}`)
    .join('|');
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return String(4294967296 * (2097151 & h2) + (h1 >>> 0));
}
