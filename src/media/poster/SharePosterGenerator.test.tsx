/*
 * Tests the poster twice over: its layout by rendering the view directly, and the generator from
 * request to saved or shared file. The capture library, the picture loader, the file store and the
 * share sheet are replaced, so no real drawing or network takes part. The generator is a single
 * shared instance and keeps its real delays, so each test waits for the overlay to go or a file to
 * arrive.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { FakeShareSheet, setShareSheet } from '../../platform/ShareSheet';
import { setImageSources } from '../../ui_kit/image/imageSources';
import type { CapturedFile } from '../upload/UploadTask';
import type { SharePosterData } from './SharePosterData';
import { SharePosterGenerator } from './SharePosterGenerator';
import { POSTER_VIDEO_TIP, SharePosterView } from './SharePosterView';

/**
 * `vi.mock` is moved above the imports, so an ordinary constant would not be initialised when its
 * factory runs; `vi.hoisted` moves this object up with it.
 */
const capture = vi.hoisted(() => ({ calls: 0, fail: false }));
vi.mock('html-to-image', () => ({
  toCanvas: async () => {
    // Counted before the throw, so failed captures count too.
    capture.calls++;
    if (capture.fail) throw new Error('tainted');
    return { width: 390, height: 900, toBlob: (done: (b: Blob) => void) => done(new Blob(['png'])) };
  },
}));

const trend: SharePosterData = {
  images: [
    { url: 'https://cdn/1.jpg', type: 'IMAGE' },
    { url: 'https://cdn/2.jpg', type: 'IMAGE' },
    { url: 'https://cdn/v.jpg', type: 'VIDEO' },
  ],
  title: '春游',
  subtitle: '大一班 · 5月1日',
  content: '今天去了公园',
};

const overlay = () => document.querySelector('[data-testid="share-poster-overlay"]');
/**
 * Polls every 10 ms, up to 300 times, or about 3 seconds. It does not throw on running out; the
 * `expect` after it reports the failure.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
};

let files: MemoryFileStore;
let sheet: FakeShareSheet;
let restoreSources: () => void;
beforeEach(() => {
  files = new MemoryFileStore();
  LocalFileStore.use(files);
  sheet = new FakeShareSheet();
  setShareSheet(sheet);
  capture.calls = 0;
  capture.fail = false;
  // The blob is no decodable picture, so the generator finds no aspect and the tiles fall back to
  // squares. The returned function puts the former sources back.
  restoreSources = setImageSources({ loadImage: async () => ({ status: 200, blob: new Blob(['x']) }) });
});
afterEach(() => {
  cleanup();
  restoreSources();
});

describe('poster layout', () => {
  it('shows the tiles in order, the video one with its play mark and tip band, then the texts', () => {
    const { getByTestId } = render(
      <SharePosterView data={trend} aspects={[]} boundaryRef={{ current: null }} />,
    );
    const poster = getByTestId('share-poster');
    const tiles = [...poster.querySelectorAll('[data-poster-tile]')];
    expect(tiles.map((t) => t.getAttribute('data-poster-tile'))).toEqual(['IMAGE', 'IMAGE', 'VIDEO']);
    // The video tile's only text is the tip band, as the play mark is an image with an empty
    // `alt`; a picture tile has none.
    expect(tiles[2]!.textContent).toBe(POSTER_VIDEO_TIP);
    expect(tiles[0]!.textContent).toBe('');
    expect([...poster.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '春游',
      '大一班 · 5月1日',
      '今天去了公园',
    ]);
  });

  it('leaves out an empty title and text', () => {
    const data = { ...trend, title: '', content: '' };
    const { getByTestId } = render(
      <SharePosterView data={data} aspects={[]} boundaryRef={{ current: null }} />,
    );
    expect([...getByTestId('share-poster').querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '大一班 · 5月1日',
    ]);
  });
});

describe('SharePosterGenerator', () => {
  it('with save, hands on an 11-character PNG file, opens no share sheet and removes the overlay', async () => {
    const saved: CapturedFile[] = [];
    await SharePosterGenerator.instance.generateAndShare(trend, {
      save: true,
      onSaved: (f) => saved.push(f),
    });
    // `generateAndShare` resolves once the capture is scheduled, so the file can arrive after the
    // `await` above.
    await until(() => saved.length > 0);
    expect(saved[0]!.name).toMatch(/^[A-Za-z0-9_-]{11}\.png$/);
    expect(await files.exists(saved[0]!.path)).toBe(true);
    expect(sheet.sharedFiles).toEqual([]);
    await until(() => overlay() === null);
    expect(overlay()).toBeNull();
  });

  it('refuses a second request while one is made, and removes the overlay after a failed capture', async () => {
    capture.fail = true;
    // Not awaited on purpose: the busy flag is set before the first wait inside, so the request
    // below meets a generator at work and returns at once.
    const first = SharePosterGenerator.instance.generateAndShare(trend);
    await until(() => overlay() !== null);
    expect(overlay()!.textContent).toContain('图片生成中.');
    await SharePosterGenerator.instance.generateAndShare({ ...trend, title: '另一个' });
    await first;
    await until(() => overlay() === null);
    // One call shows that the second request was dropped rather than queued.
    expect(capture.calls).toBe(1);
    expect(overlay()).toBeNull();
    expect(sheet.sharedFiles).toEqual([]);
    // Done: the next request is taken again.
    capture.fail = false;
    // The overlay's removal and the release of the busy flag happen in the same `finally`, so once
    // the overlay is gone a new request is accepted.
    await SharePosterGenerator.instance.generateAndShare(trend);
    await until(() => sheet.sharedFiles.length > 0);
    // The first index picks the share, the second the file within it.
    expect(sheet.sharedFiles[0]![0]!.name).toMatch(/^[A-Za-z0-9_-]{11}\.png$/);
  });
});
