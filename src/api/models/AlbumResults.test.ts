import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode';
import { AlbumDetailResult, BabyAlbumPageResult, RangeAlbumsResult } from './AlbumResults';

const head = { code: 200, status: 'success', msg: '成功' };

describe('album answers', () => {
  it('a cloud-album page without paging keys is page 1 of 1; a video plays "hdUrl", a photo shows its thumbnail', () => {
    const data = BabyAlbumPageResult.fromJson({
      ...head,
      data: {
        list: [
          { uId: 1, resourceType: 'VIDEO', hdUrl: 'v.mp4', thumbnail: 'v.jpg' },
          { uId: 2, resourceType: 'IMAGE', hdUrl: 'p-hd.jpg', thumbnail: 'p.jpg' },
        ],
      },
    }).data!;
    expect([data.pageNumber, data.totalPage, data.totalRow, data.pageSize]).toEqual([1, 1, 1, 20]);
    expect(data.list.map((r) => r.url)).toEqual(['v.mp4', 'p.jpg']);
    expect(data.list[0]!.errorCorrection).toBe(true);
  });

  it.each<[string, () => unknown]>([
    ['a page without list', () => BabyAlbumPageResult.fromJson({ ...head, data: {} })],
    ['albums without data', () => RangeAlbumsResult.fromJson(head)],
    [
      'a term without termName',
      () => RangeAlbumsResult.fromJson({ ...head, data: { extData: [{ termId: 1 }] } }),
    ],
    [
      'an album created "yesterday"',
      () => RangeAlbumsResult.fromJson({ ...head, data: { list: [{ createTime: 'yesterday' }] } }),
    ],
  ])('fails with %s', (_, read) => {
    expect(read).toThrow(DecodeError);
  });

  it('the album detail reads texts where its lists belong as empty; a text data is no page', () => {
    const data = AlbumDetailResult.fromJson({ ...head, data: { extData: 'x', list: 'y' } }).data!;
    expect(data.extData).toEqual({ albumName: '', list: [] });
    expect(data.list).toEqual([]);
    expect(AlbumDetailResult.fromJson({ ...head, data: 'none' }).data).toBeUndefined();
  });

  it('range albums without paging keys read 0 of 0, and their local creation time', () => {
    const data = RangeAlbumsResult.fromJson({
      ...head,
      data: { list: [{ albumId: 7, createTime: '2024-04-01T09:30:00' }] },
    }).data;
    expect([data.pageNumber, data.totalPage, data.firstPage]).toEqual([0, 0, false]);
    expect(data.list[0]!.createTime.getTime()).toBe(new Date(2024, 3, 1, 9, 30).getTime());
  });
});
