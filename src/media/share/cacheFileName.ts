import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const beforeQuery = (text: string) => text.split('?', 1)[0]!;

/**
 * The name a download of `url` is kept under. Two children's photos may share a last segment
 * ("…/1/a.jpg", "…/2/a.jpg"), so the name is a hash of the whole address; the signature query of a
 * signed address is left out, as it changes with every signing, any other query is kept. The
 * extension of the last segment stays, so the file still tells its kind.
 */
export function cacheFileName(url: string): string {
  const address = url.includes('auth_key') ? beforeQuery(url) : url;
  const last = beforeQuery(url.slice(url.lastIndexOf('/') + 1));
  const dot = last.lastIndexOf('.');
  const ending = dot > 0 ? last.slice(dot).toLowerCase() : '';
  const extension = /^\.[a-z0-9]{1,8}$/.test(ending) ? ending : '';
  return `${bytesToHex(sha256(utf8ToBytes(address))).slice(0, 32)}${extension}`;
}
