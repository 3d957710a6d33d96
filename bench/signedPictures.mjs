// Pictures for the grid benches as the gateway hands them to a phone: the test CDN's 300×300 JPEG,
// each tile under its own signed address (so no two tiles share a download or a cache entry).
import { createHash } from 'node:crypto';

const CDN_KEY = process.env.TEST_CDN_KEY ?? 'test-cdn-signing-key';
const PATH = '/media/tile_300.jpg';

/** The `n`th tile's signed address on the test CDN at `origin`, valid for the next hours. */
export function signedPicture(origin, n) {
  const expires = Math.floor(Date.now() / 1000) + 6 * 3600 + n;
  const sign = createHash('md5').update(`${PATH}-${expires}-${CDN_KEY}`, 'utf8').digest('hex');
  return `${origin}${PATH}?auth_key=${expires}-${sign}`;
}
