import { HIDDEN_CHARACTERS } from '../downloads/localFileName';

const UNSAFE = /[\\/:*?"<>|]/g;
const plain = (text: string) => text.replace(HIDDEN_CHARACTERS, '_');
const MAX_LENGTH = 120;

/**
 * The file name a signed address is saved under: its last path segment without the query, reduced
 * to one plain name. The address comes from outside, so nothing in it may climb out of the
 * temporary area or name a hidden file.
 */
export function safeFileName(url: string): string {
  let last = url.slice(url.lastIndexOf('/') + 1);
  const query = last.indexOf('?');
  if (query >= 0) last = last.slice(0, query);
  const hash = last.indexOf('#');
  if (hash >= 0) last = last.slice(0, hash);
  try {
    last = decodeURIComponent(last);
  } catch {
    // A stray "%" stays as it is.
  }
  let name = plain(last)
    .replace(UNSAFE, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (name.length > MAX_LENGTH) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_LENGTH - ext.length) + ext;
  }
  return name === '' ? 'media' : name;
}
