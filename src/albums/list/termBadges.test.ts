/*
 * Checks countNewByTerm by building albums as once seen, turning them into local rows, and
 * comparing these with a newer listing for one account. Photo counts that rose should show up as
 * badges.
 */
import { describe, expect, it } from 'vitest';
import type { RangeAlbum } from '../../api/models/AlbumResults';
import { LocalAlbum } from '../../core/storage/LocalAlbum';
import { localAlbumOf } from '../albumCounts';
import { countNewByTerm } from './termBadges';

const album = (albumId: number, termName: string, classId: number, resourceCount: number): RangeAlbum => ({
  uId: albumId,
  albumName: `a${albumId}`,
  thumbnail: '',
  classId,
  createTime: new Date(),
  createTimeStr: '',
  resourceCount,
  albumId,
  originalUrl: '',
  resourceType: 'IMAGE',
  termName,
});

describe('countNewByTerm', () => {
  it('counts albums with unseen photos per term, classless ones under 其他, the total under 全部', () => {
    const seen = [
      album(1, '上学期', 5, 10),
      album(2, '上学期', 5, 3),
      album(3, '下学期', 5, 7),
      album(4, '下学期', 0, 2),
      album(5, '下学期', 5, 1),
    ];
    const rows = seen.map((a) => localAlbumOf(a, 7));
    const now = [
      album(1, '上学期', 5, 12),
      album(2, '上学期', 5, 1),
      album(3, '下学期', 5, 9),
      album(4, '下学期', 0, 5),
    ];
    // Row 5 is of an album no longer listed; rows of another account do not count.
    const other = LocalAlbum.of({ ...localAlbumOf(album(1, '上学期', 5, 0), 8) });
    // Album 1 grew from 10 to 12, album 3 from 7 to 9 and album 4 from 2 to 5; album 2 shrank from
    // 3 to 1 and adds nothing. The account 8 row holds 0, so letting it in would make 上学期 2.
    expect(Object.fromEntries(countNewByTerm(now, [...rows, other], 7))).toEqual({
      上学期: 1,
      下学期: 1,
      其他: 1,
      全部: 3,
    });
  });
});
