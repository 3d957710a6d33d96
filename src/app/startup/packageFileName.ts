/** The name an upgrade package is saved under when its address gives no usable one. */
export const FALLBACK_PACKAGE_NAME = 'fennaro.apk';

export class UnsafePackageAddressError extends Error {
  constructor() {
    super('The upgrade package address is not an https address');
    this.name = 'UnsafePackageAddressError';
  }
}

/** The parsed address of an upgrade package; only https addresses are downloaded. */
export function packageAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new UnsafePackageAddressError();
  }
  if (url.protocol !== 'https:') throw new UnsafePackageAddressError();
  return url;
}

// Names that would point elsewhere in the file system, or at nothing.
function isPlainName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  if (name.includes('/') || name.includes('\\')) return false;
  // Nor do control characters, NUL included.
  return ![...name].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);
}

/**
 * The file name for a package at `url`: the last segment of its path (query and fragment are not
 * part of it), percent-decoded; the fixed fallback name when that segment is empty, a dot name,
 * holds a path separator or does not decode.
 */
export function packageFileName(url: URL): string {
  const segment = url.pathname.split('/').at(-1) ?? '';
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    return FALLBACK_PACKAGE_NAME;
  }
  return isPlainName(name) ? name : FALLBACK_PACKAGE_NAME;
}
