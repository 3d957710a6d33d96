import { splitPath } from '../../platform/FileStoreBackend';

/**
 * Whether `url` names a file of the app's own store: a relative path without a scheme, a host or
 * "..". The viewer never loads anything else, so a crafted route cannot make it fetch an address.
 */
export function isStoreFilePath(url: string): boolean {
  if (url.trim() === '' || url.startsWith('//') || url.includes('\\')) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return false;
  const parts = splitPath(url);
  return parts.length > 0 && !parts.includes('..');
}
