import { expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, hintEagerCompile } from './firstScreenHtml.ts';
import { isPlayerChunk } from './playerChunks.ts';

type Bundle = Parameters<typeof hintEagerCompile>[0];

it.each([
  ['hls.js', ['/r/node_modules/hls.js/dist/hls.light.mjs'], true],
  [
    'the HTML video player among others',
    ['/r/src/media/video/seekPointer.ts', '/r/src/media/video/HtmlVideoPlayer.ts'],
    true,
  ],
  ['the live player page', ['/r/src/live/player/LivePlayerPage.tsx'], true],
  ['the live list', ['/r/src/live/monitor/LiveMonitorPage.tsx'], false],
  ['a library named like hls.js', ['/r/node_modules/hls.js-extra/index.js'], false],
])('a chunk of %s is a player chunk: %s', (_n, moduleIds, expected) => {
  expect(isPlayerChunk(moduleIds)).toBe(expected);
});

it('opens the player chunks with the eager-compile hint, beside the first screens', () => {
  const chunk = (name: string, moduleIds: string[]) => ({
    type: 'chunk',
    name,
    isEntry: false,
    moduleIds,
    code: 'x();',
  });
  const bundle = {
    hls: chunk('hls.light', ['/r/node_modules/hls.js/dist/hls.light.mjs']),
    album: chunk('AlbumPage', ['/r/src/albums/AlbumPage.tsx']),
  } as unknown as Bundle;
  expect(hintEagerCompile(bundle).map((c) => c.code)).toEqual([`${EAGER_COMPILE_HINT}x();`]);
});
