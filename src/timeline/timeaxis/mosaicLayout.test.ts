/*
 * Checks the cap on album tiles with the count left over, and which picture address a tile loads
 * for its kind, media type and column width.
 */
import { describe, expect, it } from 'vitest';
import { mosaicMedia, tilePicture, type TileMedia } from './mosaicLayout';
import { albumJson, entriesOf } from './testEntries';

describe('album updates', () => {
  const resources = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ uId: i + 1, resourceType: 'IMAGE', imgSmall: `s${i}` }));
  it.each([
    [22, 22, 0],
    [23, 22, 1],
    [40, 22, 18],
  ])('%i resources show %i tiles and +%i', (n, tiles, extra) => {
    const [entry] = entriesOf([
      albumJson('2026-05-01 10:00:00', { resources: resources(n), resourceCount: n }),
    ]);
    // The remainder is taken from the resources themselves: 40 less the 22 shown leaves 18.
    const m = mosaicMedia(entry!);
    expect([m.tiles.length, m.extraCount]).toEqual([tiles, extra]);
  });
});

describe('renditions by width', () => {
  // Each rendition has its own letter, so a result tells which field was read.
  const video = {
    type: 'VIDEO',
    resourceType: 'VIDEO',
    coverImgLarge: 'L',
    coverImgNormal: 'N',
    coverImgSmall: 'S',
    thumbnail: 'T',
  };
  const image = { type: 'IMAGE', resourceType: 'IMAGE', imgLarge: 'iL', imgNormal: 'iN', imgSmall: 'iS' };
  const tile = (kind: TileMedia['kind'], media: object) => ({ kind, media }) as TileMedia;
  // Videos differ by kind: at 2 columns a trend falls to its normal cover while a moment has a
  // small one, and an album uses its thumbnail at any supported width. Five columns match no size
  // and give an empty address.
  it.each([
    ['trend', video, 2, 'N'],
    ['trend', video, 6, 'L'],
    ['moment', video, 2, 'S'],
    ['moment', video, 3, 'N'],
    ['album', video, 4, 'T'],
    ['album', image, 2, 'iS'],
    ['trend', image, 3, 'iN'],
    ['moment', image, 4, 'iL'],
    ['trend', image, 5, ''],
  ] as const)('%s %o at %i columns', (kind, media, columns, url) =>
    expect(tilePicture(tile(kind, media), columns)).toBe(url),
  );
});
