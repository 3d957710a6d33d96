import { beforeEach, describe, expect, it } from 'vitest';
import { FileNotFoundError, LocalFileStore } from './LocalFileStore';
import { MemoryFileStore } from './MemoryFileStore';

describe('LocalFileStore', () => {
  let memory: MemoryFileStore;
  beforeEach(() => {
    memory = new MemoryFileStore();
    LocalFileStore.use(memory);
  });

  it('writes, lists, reads and deletes files of its own areas', async () => {
    const dir = LocalFileStore.dir('compressedImages');
    expect(dir).toBe('documents/compressed_images');
    await LocalFileStore.write(`${dir}/a.jpg`, new Uint8Array([1, 2, 3]));
    await LocalFileStore.write(`${dir}/sub/b.jpg`, 'xy');
    expect(await LocalFileStore.list(dir)).toEqual(['a.jpg']);
    expect(await LocalFileStore.size(`${dir}/a.jpg`)).toBe(3);
    await LocalFileStore.delete(`${dir}/a.jpg`);
    expect(await LocalFileStore.exists(`${dir}/a.jpg`)).toBe(false);
    await expect(LocalFileStore.read(`${dir}/a.jpg`)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('streams a file, positioned writes included, that is complete once closed', async () => {
    const out = (await LocalFileStore.writable('tmp/out.mp4')).getWriter();
    await out.write({ type: 'write', data: new Uint8Array([9, 2]) });
    await out.write({ type: 'write', data: new Uint8Array([3]) });
    await out.write({ type: 'write', data: new Uint8Array([1]), position: 0 });
    await out.close();
    expect([...new Uint8Array(await (await LocalFileStore.read('tmp/out.mp4')).arrayBuffer())]).toEqual([
      1, 2, 3,
    ]);
  });

  it('reads adopted files but never deletes or overwrites them', async () => {
    const path = LocalFileStore.adopt(new File(['hello'], 'IMG 1.JPG'));
    expect(path).toMatch(/^external\/\d+\/IMG 1\.JPG$/);
    expect(LocalFileStore.isAppFile(path)).toBe(false);
    expect(await (await LocalFileStore.read(path)).text()).toBe('hello');
    await expect(LocalFileStore.delete(path)).rejects.toThrow('not a file of the app');
    await expect(LocalFileStore.write(path, 'x')).rejects.toThrow('not a file of the app');
    expect(await LocalFileStore.exists(path)).toBe(true);
  });

  it.each([
    ['documents/compressed_images/a.jpg', true],
    ['captures/1.mp4', true],
    ['tmp/x', true],
    ['documentsX/a.jpg', false],
    ['library/a.jpg', false],
  ])('isAppFile(%j) is %s', (path, expected) => {
    expect(LocalFileStore.isAppFile(path)).toBe(expected);
  });

  it('refuses paths that climb out of an area', async () => {
    await expect(LocalFileStore.write('documents/../library/a.jpg', 'x')).rejects.toThrow('not a file path');
    await expect(LocalFileStore.read('..')).rejects.toThrow('not a file path');
  });
});
