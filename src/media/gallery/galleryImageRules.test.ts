import { describe, expect, it } from 'vitest';
import { AssetPreviewType } from './AssetPreviewType';
import { cacheKeyFor, heroTagFor, initialScaleFor } from './galleryImageRules';

describe('cacheKeyFor', () => {
  it.each([
    [
      'signings of one file share a key',
      'https://cdn.test/a/p.jpg?auth_key=1-abc',
      'https://cdn.test/a/p.jpg',
    ],
    [
      'object-storage signatures too',
      'https://b.test/p.jpg?Expires=9&OSSAccessKeyId=k&Signature=s',
      'https://b.test/p.jpg',
    ],
    [
      'a processing step stays',
      'https://cdn.test/p.jpg?x-oss-process=image/resize,w_200&auth_key=1-a',
      'https://cdn.test/p.jpg?x-oss-process=image/resize,w_200',
    ],
    ['an address without "?" is its own key', 'https://cdn.test/p.jpg', 'https://cdn.test/p.jpg'],
    ['an address that begins with "?" is kept whole', '?auth_key=1-a', '?auth_key=1-a'],
  ])('%s', (_, url, key) => {
    expect(cacheKeyFor(url)).toBe(key);
  });

  it('two renditions of one object stay apart', () => {
    const a = cacheKeyFor('https://cdn.test/p.jpg?x-oss-process=a&auth_key=1');
    const b = cacheKeyFor('https://cdn.test/p.jpg?x-oss-process=b&auth_key=2');
    expect(a).not.toBe(b);
  });
});

describe('initialScaleFor', () => {
  const phone = { width: 400, height: 800 };
  it.each([
    ['a tall picture fills the width, from the top', { width: 1000, height: 4000 }, 2, true],
    ['a very tall one at most 15×', { width: 100, height: 40000 }, 15, true],
    ['a picture as wide as the page starts fitted', { width: 400, height: 300 }, 1, false],
    ['a small picture is fitted by the page itself', { width: 100, height: 100 }, 1, false],
    ['twice as high as wide is not tall', { width: 500, height: 1000 }, 1, false],
    ['before its size is known, fitted and centred', undefined, 1, false],
  ])('%s', (_, image, scale, alignTop) => {
    expect(initialScaleFor(image, phone)).toEqual({ scale, alignTop });
  });
});

describe('heroTagFor', () => {
  const asset = { id: '12', title: 'key-12', relativePath: 'https://cdn.test/p.jpg' };
  it.each([
    [AssetPreviewType.image, asset, 'https://cdn.test/p.jpg'],
    [AssetPreviewType.local, asset, '12'],
    [AssetPreviewType.album, asset, 'key-12'],
    [AssetPreviewType.timeAxis, { ...asset, title: '' }, '12'],
    [AssetPreviewType.detail, asset, 'https://cdn.test/p.jpg'],
    [AssetPreviewType.portfolio, asset, 'https://cdn.test/p.jpg'],
  ])('%s: %o is tagged %s', (type, a, tag) => {
    expect(heroTagFor(a, type)).toBe(tag);
  });
});
