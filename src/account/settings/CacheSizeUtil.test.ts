/*
 * Measures and clears real cache code over in-memory stores, with known byte counts written
 * beforehand. The file store and the response store are replaced before each test, while the image
 * cache is a shared instance and is emptied instead. Each expected total is thus exactly the sum
 * of what the test wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { MemoryCacheStore } from '../../core/gateway/CacheStore';
import { ImageCacheManager } from '../../core/services/ImageCacheManager';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { CacheSizeUtil } from './CacheSizeUtil';

let files: MemoryFileStore;
const bytes = (n: number) => new Uint8Array(n);

beforeEach(async () => {
  files = new MemoryFileStore();
  LocalFileStore.use(files);
  ApiCacheManager.instance.store = new MemoryCacheStore();
  await ImageCacheManager.instance.emptyCache();
});

// The unit is the whole part of log1024 of the size, and the quotient is rounded: 1000 stays in
// bytes, 1536 / 1024 = 1.5 becomes 2KB, 5,300,000 / 1024² ≈ 5.05 becomes 5M.
describe('CacheSizeUtil.formatBytes', () => {
  it.each([
    [1, '1B'],
    [1000, '1000B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '2KB'],
    [5_300_000, '5M'],
    [1024 ** 3, '1GB'],
    [3.5 * 1024 ** 4, '4TB'],
  ])('%d → %s', (b, text) => {
    expect(CacheSizeUtil.formatBytes(b)).toBe(text);
  });
});

describe('CacheSizeUtil.totalSize and clearAll', () => {
  beforeEach(async () => {
    await LocalFileStore.write('tmp/app.apk', bytes(1000));
    await LocalFileStore.write('tmp/packs/a.zip', bytes(200));
    await LocalFileStore.write('documents/compressed_images/1.jpg', bytes(30));
    await LocalFileStore.write('documents/compressed_images/sub/2.jpg', bytes(4));
    // Neither counted nor cleared: a deeper folder of that name, a file of that name, other documents.
    await LocalFileStore.write('documents/keep/compressed_images/3.jpg', bytes(50_000));
    await LocalFileStore.write('documents/other.pdf', bytes(70_000));
  });

  // 1000 + 200 in the temporary area and 30 + 4 in the compressed images make 1234. The two files
  // outside are so large that counting either would show at once.
  it('counts the temporary area and the compressed images directly in the documents', async () => {
    expect(await CacheSizeUtil.totalSize()).toBe(1234);
  });

  it('a file named "compressed_images" in the documents is not a folder of them', async () => {
    // Drops the files of the outer setup, so the 9 bytes written next are the only ones that could
    // be counted.
    files.files.clear();
    await files.write('documents/compressed_images', bytes(9));
    expect(await CacheSizeUtil.totalSize()).toBe(0);
  });

  it('deletes the files of both and keeps the rest', async () => {
    await CacheSizeUtil.clearAll();
    expect([...files.files.keys()].sort()).toEqual([
      'documents/keep/compressed_images/3.jpg',
      'documents/other.pdf',
    ]);
    expect(await CacheSizeUtil.totalSize()).toBe(0);
  });

  // Adds 32 bytes of response cache and 5000 of images to the 1234 bytes of files.
  it('counts the response cache and the image cache too; the clear empties the image cache', async () => {
    await ApiCacheManager.instance.store.set({
      key: 'k',
      url: 'https://gw.test/a',
      status: 200,
      headers: {},
      body: '{"msg":"好"}',
      storedAt: 0,
      staleAt: Infinity,
    });
    await ImageCacheManager.instance.putFile('https://cdn.test/1.jpg', new Blob([bytes(5000)]));
    // 'https://gw.test/a' (17) + the body (13 bytes in UTF-8) + '{}' (2).
    expect(await CacheSizeUtil.totalSize()).toBe(1234 + 32 + 5000);
    await CacheSizeUtil.clearAll();
    expect(await ImageCacheManager.instance.count()).toBe(0);
    // CacheSizeUtil.clearAll leaves the response cache to its caller, so the 32 bytes of that
    // entry are still counted until this call.
    await ApiCacheManager.clearAll();
    expect(await CacheSizeUtil.totalSize()).toBe(0);
  });
});
