import { createHash } from 'node:crypto';

/** The gateway's signature: keys sorted by code units, key+value concatenated, the secret, MD5. */
export function signatureOf(params: Iterable<[string, string]>, secret: string): string {
  const entries = [...params].filter(([k]) => k !== 'sign');
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const text = entries.map(([k, v]) => k + v).join('') + secret;
  return createHash('md5').update(text, 'utf8').digest('hex');
}
