import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode';
import { TrendDetailResult } from './TrendDetailResult';

const head = { code: 200, status: 'success', msg: '成功' };

describe('TrendDetailResult', () => {
  it('requires mediaContent; an empty list is fine; a text data is no detail', () => {
    expect(() => TrendDetailResult.fromJson({ ...head, data: { tId: 1 } })).toThrow(DecodeError);
    expect(TrendDetailResult.fromJson({ ...head, data: { tId: 1, mediaContent: [] } }).data?.tId).toBe(1);
    expect(TrendDetailResult.fromJson({ ...head, data: 'none' }).data).toBeUndefined();
  });

  it('writes its encoded form with the attachments as attachmentList', () => {
    const r = TrendDetailResult.fromJson({
      ...head,
      data: { tId: 1, mediaContent: [{ type: 'IMAGE', url: 'p.jpg' }], attachments: [{ atType: 'pdf' }] },
    });
    const json = TrendDetailResult.toJson(r) as { data: Record<string, unknown> };
    expect(json.data.attachmentList).toEqual([
      {
        createTime: '',
        extData: { atName: '', atSize: 0 },
        updateTime: '',
        originalUrl: '',
        atType: 'pdf',
        status: 0,
      },
    ]);
    expect(json.data.mediaContent).toEqual([
      { coverImg: '', type: 'IMAGE', url: 'p.jpg', originalUrl: 'p.jpg', extData: null },
    ]);
  });
});
