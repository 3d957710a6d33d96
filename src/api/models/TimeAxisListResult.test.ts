import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode';
import { TimeAxisListResult } from './TimeAxisListResult';

const head = { code: 200, status: 'success', msg: '成功' };
const page = (list: unknown[]) => TimeAxisListResult.fromJson({ ...head, data: { list } });
const entry = (fields: Record<string, unknown>) =>
  page([{ createTime: '2024-03-05 08:00:00', ...fields }]).data.list[0]!;

describe('TimeAxisListResult', () => {
  it('an empty page reads as the only page of 20, with no entries', () => {
    expect(TimeAxisListResult.fromJson({ ...head, data: {} }).data).toEqual({
      list: [],
      totalRow: 0,
      pageNumber: 0,
      totalPage: 0,
      pageSize: 20,
      firstPage: true,
      lastPage: true,
    });
  });

  it.each<[string, unknown]>([
    ['no msg', { code: 200, status: 's', data: {} }],
    ['no code', { status: 's', msg: 'm', data: {} }],
    ['data null', { ...head, data: null }],
    ['data a text', { ...head, data: '' }],
    ['an entry that is not an object', { ...head, data: { list: [1] } }],
    ['pageSize as a text', { ...head, data: { pageSize: '20' } }],
    [
      'a media uId of another type',
      { ...head, data: { list: [{ trendsDataDetails: { mediaContent: [{ uId: '1' }] } }] } },
    ],
    [
      'atSize "12a"',
      { ...head, data: { list: [{ trendsDataDetails: { attachments: [{ extData: { atSize: '12a' } }] } }] } },
    ],
    [
      'trend media extData as a text',
      { ...head, data: { list: [{ trendsDataDetails: { mediaContent: [{ extData: '{}' }] } }] } },
    ],
  ])('fails with %s', (_, json) => {
    expect(() => TimeAxisListResult.fromJson(json)).toThrow(DecodeError);
  });

  it('nested objects and lists sent as JSON texts read as absent', () => {
    const e = entry({ trendsDataDetails: '{"tId":1}', momentsDataDetails: '[]', albumsDataDetails: '{}' });
    expect(e.trendsDataDetails).toBeUndefined();
    expect(e.momentsDataDetails).toEqual([]);
    expect(e.albumsDataDetails).toBeUndefined();
    expect(e.dateHeader).toBe('');
  });

  it('trend media: a video plays "hdUrl" and keeps "url" as the original; an image shows "url"', () => {
    const trend = entry({
      trendsDataDetails: {
        tId: 9,
        mediaContent: [
          { uId: 1, type: 'VIDEO', url: 'v.mp4', hdUrl: 'v-hd.mp4', coverImg: null },
          { uId: 2, type: 'IMAGE', url: 'p.jpg', hdUrl: 'p-hd.jpg', extData: { width: 1080 } },
        ],
        attachments: [{ originalUrl: 'a.pdf' }, { extData: { atName: 'b.pdf', atSize: '2048' } }],
      },
    }).trendsDataDetails!;
    const [video, image] = trend.mediaContent;
    expect([video!.url, video!.originalUrl, video!.coverImg]).toEqual(['v-hd.mp4', 'v.mp4', '']);
    expect([image!.url, image!.originalUrl]).toEqual(['p.jpg', 'p.jpg']);
    expect(image!.extData).toEqual({ size: '0', width: 1080, height: '0', duration: 0 });
    expect(trend.attachments.map((a) => a.extData)).toEqual([
      { atName: '', atSize: 0 },
      { atName: 'b.pdf', atSize: 2048 },
    ]);
    expect(trend.bannerDirection).toBe('vertical');
  });

  it('album-update resources: "type" stands in for "resourceType"; "url" for an empty "originalUrl"', () => {
    const update = entry({
      albumsDataDetails: {
        aId: 3,
        resources: [
          { uId: 1, type: 'VIDEO', hdUrl: 'v-hd.mp4', imgNormal: 'n.jpg', url: 'v.mp4' },
          { uId: 2, resourceType: 'IMAGE', originalUrl: '', url: 'p.jpg', imgNormal: 'p-n.jpg' },
        ],
      },
    }).albumsDataDetails!;
    expect(update.resources.map((r) => [r.resourceType, r.url, r.originalUrl])).toEqual([
      ['VIDEO', 'v-hd.mp4', 'v.mp4'],
      ['IMAGE', 'p-n.jpg', 'p.jpg'],
    ]);
    expect(update.resources[0]!.entryCreateTime).toBe('2024-03-05 08:00:00');
  });

  it('media keys tell apart the same uId at two positions and in two entries', () => {
    const moments = [{ uId: 5 }, { uId: 5 }];
    const a = entry({ momentsDataDetails: moments }).momentsDataDetails.map((m) => m.key);
    const b = page([{ createTime: 'other', momentsDataDetails: moments }]).data.list[0]!.momentsDataDetails;
    expect(new Set([...a, ...b.map((m) => m.key)]).size).toBe(4);
    expect(a[0]).toMatch(/^\d+$/);
    expect(entry({ momentsDataDetails: moments }).momentsDataDetails[0]!.key).toBe(a[0]);
  });
});
