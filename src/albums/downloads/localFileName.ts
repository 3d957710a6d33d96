import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const MAX_NAME = 120;

/**
 * Control characters, and the bidirectional marks, embeddings, overrides and isolates that make a
 * name read otherwise than it is ("photo\u202Egpj.exe").
 */
// eslint-disable-next-line no-control-regex
export const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A server text ("../x", "a/b", control characters) reduced to one plain file name: "." and ".."
 * segments go, the others are joined by "_", leading dots and spaces go, and an empty result is
 * "file".
 */
export function safeFileName(name: string): string {
  const plain = name.replace(HIDDEN_CHARACTERS, '').replace(/[:*?"<>|]/g, '_');
  const segments = plain.split(/[/\\]/).filter((s) => s !== '' && s !== '.' && s !== '..');
  let safe = segments
    .join('_')
    .replace(/^[.\s]+/, '')
    .trimEnd();
  if (safe.length > MAX_NAME) {
    const dot = safe.lastIndexOf('.');
    const ending = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = safe.slice(0, MAX_NAME - ending.length) + ending;
  }
  return safe === '' ? 'file' : safe;
}

/**
 * Where the download of `url` named `name` lives below the temporary directory: a folder per
 * address, so two files called alike never share one file, and the file keeps its own name for
 * the share sheet and the viewer.
 */
export function downloadFilePath(temporary: string, url: string, name: string): string {
  const folder = bytesToHex(sha256(utf8ToBytes(url))).slice(0, 24);
  return `${temporary}/downloads/${folder}/${safeFileName(name)}`;
}
