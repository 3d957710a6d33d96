import { describe, expect, it } from 'vitest';
import {
  FALLBACK_PACKAGE_NAME,
  packageAddress,
  packageFileName,
  UnsafePackageAddressError,
} from './packageFileName';

describe('the file name of an upgrade package', () => {
  it.each([
    ['https://cdn.example.com/app/fennaro-2.17.0.apk', 'fennaro-2.17.0.apk'],
    ['https://cdn.example.com/app/fennaro.apk?Expires=1&Signature=abc#top', 'fennaro.apk'],
    ['https://cdn.example.com/app/%E5%AE%B6%E9%95%BF.apk', '家长.apk'],
    ['https://cdn.example.com/download?file=a/b.apk', 'download'],
    ['https://cdn.example.com/app/', FALLBACK_PACKAGE_NAME],
    ['https://cdn.example.com', FALLBACK_PACKAGE_NAME],
    ['https://cdn.example.com/app/..', FALLBACK_PACKAGE_NAME],
    ['https://cdn.example.com/app/%2e%2e', FALLBACK_PACKAGE_NAME],
    ['https://cdn.example.com/app/.', FALLBACK_PACKAGE_NAME],
    ['https://cdn.example.com/app/..%2F..%2Fprefs.json', FALLBACK_PACKAGE_NAME],
    ['https://cdn.example.com/app/a%5Cb.apk', FALLBACK_PACKAGE_NAME],
    ['https://cdn.example.com/app/a%00.apk', FALLBACK_PACKAGE_NAME],
    ['https://cdn.example.com/app/%E0%A4%A', FALLBACK_PACKAGE_NAME],
  ])('%s is saved as %j', (address, name) => {
    expect(packageFileName(packageAddress(address))).toBe(name);
  });

  it.each([
    'http://cdn.example.com/a.apk',
    'file:///sdcard/a.apk',
    'javascript:alert(1)',
    '',
    'a.apk',
    '/a.apk',
  ])('%j is not downloaded', (address) => {
    expect(() => packageAddress(address)).toThrow(UnsafePackageAddressError);
  });
});
