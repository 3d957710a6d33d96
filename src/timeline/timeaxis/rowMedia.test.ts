/*
 * Checks which addresses a media id is shared or saved from: the row's own entry decides, and the
 * whole list is searched only when that entry has no match.
 */
import { expect, it } from 'vitest';
import { saveTargets, shareTargets } from './rowMedia';
import { albumJson, entriesOf, momentsJson } from './testEntries';

/**
 * Id 5 is in both the trend and the moments on purpose, so a search of the whole list finds two
 * matches.
 */
const entries = entriesOf([
  {
    entryTime: '2026-05-02',
    createTime: '2026-05-02 10:00:00',
    dataType: 'TRENDS',
    trendsDataDetails: {
      tId: 11,
      mediaContent: [{ uId: 5, type: 'VIDEO', url: 'orig.mp4', hdUrl: 'hd.m3u8' }],
    },
  },
  albumJson('2026-05-02 09:00:00', {
    aId: 7,
    resources: [{ uId: 6, originalUrl: '', url: 'a.png', imgNormal: 'n.png' }],
  }),
  momentsJson('2026-05-01 10:00:00', [5]),
]);
const [trend, album, moments] = entries as [(typeof entries)[0], (typeof entries)[0], (typeof entries)[0]];

it("shares from the row's own entry first, tracked by its trend or album", () => {
  expect(shareTargets(trend, entries, '5', 1001)).toEqual([
    { url: 'orig.mp4', uId: 5, tracking: { trendId: '11' } },
  ]);
  // The album's original address is empty, so its `url` is expected instead.
  expect(shareTargets(album, entries, '6', 1001)).toEqual([
    { url: 'a.png', uId: 6, tracking: { trendId: '7' } },
  ]);
  expect(shareTargets(moments, entries, '5', 1001)).toEqual([
    { url: 'https://cdn.test/m5.png', uId: 5, tracking: { stuId: 1001, useIds: '' } },
  ]);
});

it('looks through every entry only when the row holds nothing of that id, saving their plain addresses', () => {
  // The album holds only id 6, so id 5 is looked up everywhere and the answers keep the order of
  // the list.
  expect(shareTargets(album, entries, '5', 1001).map((t) => t.url)).toEqual([
    'orig.mp4',
    'https://cdn.test/m5.png',
  ]);
  expect(saveTargets(trend, entries, '5')).toEqual(['orig.mp4']);
  // Reached through another row, the video is saved from its `url` field rather than its original
  // address, hence a different result than from its own row.
  expect(saveTargets(album, entries, '5')).toEqual(['hd.m3u8', 'https://cdn.test/m5.png']);
  expect(saveTargets(album, entries, '404')).toEqual([]);
});
