/*
 * Runs the compression manager against an in-memory file store, a fake photo library and fake
 * compressors, so no real encoder is needed. The run helper turns the callback of compressForTask
 * into a promise, and the task cases then look at the paths returned and the events sent. Paths
 * tell the outcomes apart: documents/ holds compressed output, while external/ holds the picked
 * file itself, used when compression was skipped or failed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { libraryAsset, type LibraryAsset } from '../../platform/LibraryAsset';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import {
  CompressionManager,
  CompressState,
  batchesOf,
  compressedName,
  type CompressProgress,
} from './CompressionManager';
import { FakeVideoCompressor, copyingCompressor, fakeLibrary } from './testing/uploadFakes';

/**
 * The closing delay is zero so that runs end without the half-second pause. The library stays the
 * default one, so a test that picks assets sets its own first.
 */
function manager(video = new FakeVideoCompressor()) {
  const m = new CompressionManager();
  m.imageCompressor = copyingCompressor();
  m.videoCompressor = video;
  m.closingDelayMs = 0;
  return m;
}

/**
 * The promise stays pending if the callback never comes, which then shows as a timeout.
 */
const run = (m: CompressionManager, taskId: number, pickedAssets: LibraryAsset[]) =>
  new Promise<string[]>((resolve) => m.compressForTask(taskId, { pickedAssets }, resolve));

describe('CompressionManager', () => {
  beforeEach(() => LocalFileStore.use(new MemoryFileStore()));

  // Seven is the largest count that stays in one batch; eight is the first to be cut, into 3, 3
  // and 2.
  it.each([
    [7, [7]],
    [8, [3, 3, 2]],
    [1, [1]],
  ])('%i items form batches of %j', (n, sizes) => {
    expect(batchesOf(Array.from({ length: n }, (_, i) => i)).map((b) => b.length)).toEqual(sizes);
  });

  // The extension test is case-sensitive: A.PNG does not count as .png, so its name is cut at the
  // dot and becomes A.jpg.
  it.each([
    ['x/IMG_1.HEIC', 'IMG_1.jpg', 'jpeg'],
    ['x/a.png', 'a.png', 'png'],
    ['x/A.PNG', 'A.jpg', 'jpeg'],
    ['x/b.jpeg', 'b.jpeg', 'jpeg'],
    ['x/noext', 'noext.jpg', 'jpeg'],
    ['x/IMG_1.HEIC.jpg', 'IMG_1.HEIC.jpg', 'jpeg'],
  ])('compressedName(%j) is %j as %s', (path, name, format) => {
    expect(compressedName(path)).toEqual({ name, format });
  });

  it('keeps input order across batches when a later photo finishes first, and closes with 1 then success', async () => {
    const m = manager();
    // Eight assets make batches of 3, 3 and 2. The 30 holds p0 back while p1 and p2 of its batch
    // end earlier, yet photo 0 must still come first.
    m.imageCompressor = copyingCompressor((source) => (source.endsWith('p0.jpg') ? 30 : 0));
    const files: Record<string, File> = {};
    const assets = Array.from({ length: 8 }, (_, i) => {
      files[String(i)] = new File([`photo ${i}`], `p${i}.jpg`);
      return libraryAsset({ id: String(i), width: 4000, height: 3000 });
    });
    m.library = fakeLibrary(files);
    const events: CompressProgress[] = [];
    m.stream.listen((e) => events.push(e));
    const paths = await run(m, 42, assets);
    const texts = await Promise.all(paths.map(async (p) => (await LocalFileStore.read(p)).text()));
    expect(texts).toEqual(assets.map((_, i) => `photo ${i}`));
    expect(events).toEqual([
      { taskId: 42, state: CompressState.compressing, progress: 1 },
      { taskId: 42, state: CompressState.compressSuccess },
    ]);
  });

  it('writes two photos of the same name, even of two tasks, to different files', async () => {
    const m = manager();
    m.library = fakeLibrary({ a: new File(['one'], 'IMG_0001.JPG'), b: new File(['two'], 'IMG_0001.JPG') });
    const assets = [libraryAsset({ id: 'a' }), libraryAsset({ id: 'b' })];
    const first = await run(m, 1, assets);
    const second = await run(m, 2, assets.slice(0, 1));
    // The output names start with 1_0_0, 1_0_1 and 2_0_0, that is task, batch and index, which
    // keeps three files of one name apart.
    expect(new Set([...first, ...second]).size).toBe(3);
    expect(
      first.every((p) => p.startsWith('documents/compressed_images/') && p.endsWith('IMG_0001.jpg')),
    ).toBe(true);
    expect(await (await LocalFileStore.read(first[1]!)).text()).toBe('two');
  });

  it('re-encodes only videos larger than 1280 and uploads a failed one from its own path', async () => {
    const video = new FakeVideoCompressor();
    const m = manager(video);
    m.library = fakeLibrary({
      big: new File(['v'], 'big.mp4'),
      hd: new File(['v'], 'hd.mp4'),
      square: new File(['v'], 'sq.mp4'),
    });
    const paths = await run(m, 3, [
      libraryAsset({ id: 'big', type: 'video', width: 1920, height: 1080 }),
      libraryAsset({ id: 'hd', type: 'video', width: 1280, height: 720 }),
      libraryAsset({ id: 'square', type: 'video', width: 1280, height: 1280 }),
    ]);
    // Only 1920x1080 passes the limit. 1280x1280 equals it on both sides and is left alone.
    expect(video.calls).toHaveLength(1);
    expect(paths[0]).toBe('documents/Movies/big.mp4');
    expect(paths.slice(1).every((p) => p.startsWith('external/'))).toBe(true);

    video.result = () => ({ kind: 'failure', message: 'no encoder' });
    const [fallback] = await run(m, 4, [
      libraryAsset({ id: 'big', type: 'video', width: 1920, height: 1080 }),
    ]);
    expect(fallback).toMatch(/^external\/\d+\/big\.mp4$/);
  });

  it('a WebM capture is uploaded converted, or under its own name when the conversion fails', async () => {
    const video = new FakeVideoCompressor();
    video.result = async () => ({ kind: 'success', path: 'documents/Movies/1_0.mp4' });
    const m = manager(video);
    // Captured files already have a path, so this case needs no library.
    const captured = { path: 'tmp/captures/CAP_1.webm', name: 'CAP_1.webm' };
    expect((await m.compressCapturedItem(0, captured, 't')).path).toBe('documents/Movies/1_0.mp4');
    video.result = () => ({ kind: 'failure', message: 'no encoder' });
    expect((await m.compressCapturedItem(0, captured, 't')).path).toBe('tmp/captures/CAP_1.webm');
  });

  it('falls back to the photo itself when the compressor throws', async () => {
    const m = manager();
    m.imageCompressor = { compressAndWrite: () => Promise.reject(new Error('cannot decode HEIC')) };
    m.library = fakeLibrary({ h: new File(['h'], 'IMG_2.HEIC') });
    const [path] = await run(m, 5, [libraryAsset({ id: 'h' })]);
    expect(path).toMatch(/^external\/\d+\/IMG_2\.HEIC$/);
  });

  it('calls back with nothing and sends no closing events when no asset has a file', async () => {
    const m = manager();
    m.library = fakeLibrary({});
    const events: CompressProgress[] = [];
    m.stream.listen((e) => events.push(e));
    // Without a file the item becomes undefined and is dropped, so the results are empty and
    // runTask returns before its two closing events.
    expect(await run(m, 6, [libraryAsset({ id: 'x' })])).toEqual([]);
    expect(events).toEqual([]);
  });

  it('sends video progress only for steps between 0.5 and 1.0, resetting on a lower value', async () => {
    const video = new FakeVideoCompressor();
    const m = manager(video);
    const events: CompressProgress[] = [];
    m.stream.listen((e) => events.push(e));
    await m.watchVideoProgress(7, 1);
    // From 0, the step to 0.7 is sent; 1.0 is only 0.3 further; 1.4 is 0.7 further and sent; 3.0
    // jumps by 1.6 and is ignored; 0.2 resets the mark, from which 0.9 is sent.
    for (const v of [0.3, 0.7, 1.0, 1.4, 3.0, 0.2, 0.9]) video.progress.add(v);
    expect(events.map((e) => e.progress! * 100)).toEqual([0.7, 1.4, 0.9].map((v) => expect.closeTo(v, 9)));
  });

  it('fails the feedback pictures with "type error!" for an asset without a file', async () => {
    const m = manager();
    m.library = fakeLibrary({ a: new File(['a'], 'a.png') });
    await expect(m.compressAssetImage(libraryAsset({ id: 'b' }))).rejects.toThrow('type error!');
    const paths = await new Promise<string[]>((r) => m.compressImages([libraryAsset({ id: 'a' })], r));
    expect(paths).toEqual([expect.stringMatching(/^documents\/compressed_images\/.*_a\.png$/)]);
    // The missing file of b discards the finished path of a as well: the feedback pictures come
    // back complete or not at all.
    expect(
      await new Promise<string[]>((r) =>
        m.compressImages([libraryAsset({ id: 'a' }), libraryAsset({ id: 'b' })], r),
      ),
    ).toEqual([]);
  });
});
