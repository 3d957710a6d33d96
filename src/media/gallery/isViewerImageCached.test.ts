import { expect, it } from 'vitest';
import { ImageCacheManager } from '../../core/services/ImageCacheManager';
import { isViewerImageCached } from './isViewerImageCached';

it('finds a picture kept under its unsigned address by a freshly signed one, and no other rendition', async () => {
  await ImageCacheManager.instance.putFile('https://cdn.test/a/1.jpg', new Blob(['x']));
  expect(await isViewerImageCached('https://cdn.test/a/1.jpg?auth_key=1700000000-0-0-abc')).toBe(true);
  expect(await isViewerImageCached('https://cdn.test/a/1.jpg?x-oss-process=image/resize,w_200')).toBe(false);
  expect(await isViewerImageCached('https://cdn.test/a/2.jpg?auth_key=1')).toBe(false);
});
