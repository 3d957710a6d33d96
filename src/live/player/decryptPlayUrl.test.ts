import { describe, expect, it } from 'vitest';
import { decryptPlayUrl, PlayUrlError } from './decryptPlayUrl';

// Made with: printf '<text>' | openssl enc -des-ecb -K <hex of the key> -provider legacy -provider default | xxd -p
const HLS =
  'f15d69607c375b2980ddd0f26cb6eee1425e763bd87c1a3e89edf4f7d826efb1dc6a821a83edd613e7b08d1629b337204409fa4f93d45a8515d5453d22f015cf';
const HLS_ADDRESS = 'http://127.0.0.1:8787/media/live/camera.m3u8?auth_key=1-abc';
const CHINESE = 'c03e9dfea6962016bc8f24a7b4f43960ce51cfaf56481b3f';

describe('decryptPlayUrl', () => {
  it.each([
    ['a key longer than 8 characters uses its first 8', HLS, 'KEY31-fixture-camera', HLS_ADDRESS],
    ['a key of exactly 8 characters is used whole, UTF-8 text', CHINESE, '12345678', 'rtmp://直播/流'],
    ['an odd-length text ignores its last character', `${CHINESE}f`, '12345678', 'rtmp://直播/流'],
    ['a block of padding only', '94d4436bc3b5b693feb959b7d4642fcb', '12345678', 'abcdefgh'],
  ])('%s', (_name, url, key, address) => {
    expect(decryptPlayUrl(url, key)).toBe(address);
  });

  it.each([
    ['a 7-character key', HLS, 'KEY31-f'],
    ['text that is not hexadecimal', `${CHINESE.slice(0, -2)}zz`, '12345678'],
    ['a partial block', CHINESE.slice(0, -4), '12345678'],
    ['the wrong key (bad padding)', CHINESE, '87654321'],
    ['a zero padding byte', '83560ca9beedd88d', '12345678'],
    ['bytes that are not UTF-8', 'b7d1c1fc5f0613eb', '12345678'],
    ['nothing', '', '12345678'],
  ])('fails for %s', (_name, url, key) => {
    expect(() => decryptPlayUrl(url, key)).toThrow(PlayUrlError);
  });
});
