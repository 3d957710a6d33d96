import { beforeEach, describe, expect, it } from 'vitest';
import { dropEarlyLiveStream, openLiveStreamEarly, takeEarlyLiveStream } from './earlyLiveStream';
import type { LivePlayerEngine } from './LivePlayerEngine';

// DES-ECB of the address below under "KEY31-fi" (openssl).
const URL_HEX =
  'f15d69607c375b2980ddd0f26cb6eee1425e763bd87c1a3e89edf4f7d826efb1dc6a821a83edd613e7b08d1629b337204409fa4f93d45a8515d5453d22f015cf';
const ADDRESS = 'http://127.0.0.1:8787/media/live/camera.m3u8?auth_key=1-abc';
const KEY = 'KEY31-fixture-camera';

let engines: { opened: string[]; disposed: boolean }[];
function createEngine(): LivePlayerEngine {
  const e = { opened: [] as string[], disposed: false };
  engines.push(e);
  return {
    open: async (address: string) => void e.opened.push(address),
    dispose: () => void (e.disposed = true),
  } as unknown as LivePlayerEngine;
}

beforeEach(() => {
  engines = [];
  dropEarlyLiveStream();
});

describe('the stream opened at the address answer', () => {
  it('opens the decrypted address at once and is taken once by its page', async () => {
    openLiveStreamEarly(URL_HEX, KEY, createEngine);
    expect(engines.map((e) => e.opened)).toEqual([[ADDRESS]]);
    const early = takeEarlyLiveStream(ADDRESS);
    await expect(early?.opened).resolves.toBeUndefined();
    expect(takeEarlyLiveStream(ADDRESS)).toBeUndefined();
    expect(engines[0]!.disposed).toBe(false);
  });

  it.each([
    ['a page of another address', () => takeEarlyLiveStream('http://other/camera.m3u8')],
    ['a newer address', () => openLiveStreamEarly(URL_HEX, KEY, createEngine)],
    ['a push that built no page', () => dropEarlyLiveStream()],
  ])('is let go for %s', (_n, next) => {
    openLiveStreamEarly(URL_HEX, KEY, createEngine);
    next();
    expect(engines[0]!.disposed).toBe(true);
  });

  it('opens nothing for an address that cannot be decrypted, which the page reports', () => {
    openLiveStreamEarly('zz', KEY, createEngine);
    openLiveStreamEarly(URL_HEX, 'short', createEngine);
    expect(engines).toEqual([]);
  });
});
