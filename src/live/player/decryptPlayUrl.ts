import des from 'des.js';

const BLOCK = 8;

/** A stream address that cannot be decrypted: short key, bad hex, bad padding or bad UTF-8. */
export class PlayUrlError extends Error {
  constructor(reason: string) {
    super(`play address: ${reason}`);
    this.name = 'PlayUrlError';
  }
}

function hexBytes(text: string): Uint8Array {
  // A trailing odd character is ignored.
  const out = new Uint8Array(Math.floor(text.length / 2));
  for (let i = 0; i < out.length; i++) {
    const pair = text.slice(2 * i, 2 * i + 2);
    if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new PlayUrlError('not hexadecimal');
    out[i] = parseInt(pair, 16);
  }
  return out;
}

/**
 * The stream address: `url` is hex text of DES-ECB with PKCS7 padding under the first 8 characters
 * of `urlKey`. The result is never logged.
 */
export function decryptPlayUrl(url: string, urlKey: string): string {
  if (urlKey.length < BLOCK) throw new PlayUrlError('key shorter than 8 characters');
  const key = Array.from(urlKey.slice(0, BLOCK), (c) => c.charCodeAt(0) & 0xff);
  const data = hexBytes(url);
  if (data.length === 0 || data.length % BLOCK !== 0) throw new PlayUrlError('not whole blocks');
  // des.js checks its padding loosely; ours is checked below.
  const cipher = des.DES.create({ type: 'decrypt', key, padding: false });
  const plain = [...cipher.update(data), ...cipher.final()];
  const pad = plain[plain.length - 1]!;
  if (pad < 1 || pad > BLOCK || plain.slice(-pad).some((b) => b !== pad))
    throw new PlayUrlError('bad padding');
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(plain.slice(0, -pad)));
  } catch {
    throw new PlayUrlError('not UTF-8');
  }
}
