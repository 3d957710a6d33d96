/*
 * Pins down how `albumNameFor` chooses an album from a file name and folder, with each table row
 * giving a name, a path and the expected album.
 */
import { describe, expect, it } from 'vitest';
import { albumNameFor } from './browserAlbums';

describe('albumNameFor', () => {
  it.each([
    ['IMG_0001.jpg', '', 'Camera'],
    ['IMG_20240101_120000.HEIC', '', 'Camera'],
    ['VID_20240101_120000.mp4', '', 'Camera'],
    ['PXL_20240101_120000123.jpg', '', 'Camera'],
    ['20240101_120000.jpg', '', 'Camera'],
    ['Screenshot_20240101-120000.png', '', 'Screenshots'],
    ['截屏2024-01-01.png', '', 'Screenshots'],
    ['mmexport1704067200000.jpg', '', 'WeiXin'],
    ['holiday.png', '', '其他'],
    ['image.jpg', '', '其他'],
    ['a.jpg', 'Trip/a.jpg', 'Trip'],
    ['a.jpg', 'DCIM/Camera/a.jpg', 'Camera'],
    ['Screenshot_1.png', 'Trip/Screenshot_1.png', 'Screenshots'],
  ])('%s in "%s" goes into %s', (name, path, album) => {
    expect(albumNameFor(name, path)).toBe(album);
  });

  // The same file name lands in `Camera` in the table, so this shows the third argument winning
  // over the name rules.
  it('puts what the app saves into its own album', () => {
    expect(albumNameFor('IMG_0001.jpg', '', true)).toBe('Fennaro');
  });
});
