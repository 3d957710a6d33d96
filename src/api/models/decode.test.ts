import { describe, expect, it } from 'vitest';
import { CdnAuthResult } from './CdnAuthResult';
import { OssTokenResult } from './OssTokenResult';
import { MessageListResult } from './MessageListResult';
import { MonitorOrdersResult } from './MonitorOrdersResult';
import { NeedAnswerCountResult } from './NeedAnswerCountResult';
import { TimeAxisListResult } from './TimeAxisListResult';
import { DecodeError } from '../../core/json/decode';

const head = { code: 200, status: 'success', msg: '成功' };

describe('envelopes of the neighbouring features', () => {
  it('OssTokenResult: "" is no token, missing fields stay absent', () => {
    expect(OssTokenResult.fromJson({ ...head, data: '' }).data).toBeUndefined();
    expect(OssTokenResult.fromJson({ ...head, data: { prefix: 'p/' } }).data).toEqual({
      prefix: 'p/',
      RequestId: '',
    });
    expect(() => OssTokenResult.fromJson({ ...head, data: { prefix: 1 } })).toThrow(DecodeError);
  });

  it('CdnAuthResult has no status and reads defaults', () => {
    expect(CdnAuthResult.fromJson({ data: { url: 'u' } })).toEqual({ code: 0, msg: '', data: { url: 'u' } });
    expect(CdnAuthResult.fromJson({ code: 200 }).data).toBeUndefined();
  });

  it('reads the unread count and the need-answer count with their defaults', () => {
    const page = MessageListResult.fromJson({ ...head, data: { list: [], extData: {} } }).data!;
    expect(MessageListResult.unreadOf(page)).toBe(0);
    const withCount = MessageListResult.fromJson({ ...head, data: { list: [], extData: { unread: 4 } } });
    expect(MessageListResult.unreadOf(withCount.data!)).toBe(4);
    expect(MessageListResult.fromJson({ ...head, data: '' }).data).toBeUndefined();
    expect(NeedAnswerCountResult.fromJson({ ...head, data: {} }).data.needAnswerCount).toBe(0);
    expect(() => NeedAnswerCountResult.fromJson({ ...head, data: '' })).toThrow(DecodeError);
  });

  it('keeps each data rule: object required, empty text absent', () => {
    expect(() => TimeAxisListResult.fromJson({ ...head, data: '' })).toThrow(DecodeError);
    expect(MonitorOrdersResult.fromJson({ ...head, data: '' }).data).toBeUndefined();
    expect(() => MonitorOrdersResult.fromJson({ ...head, data: 'x' })).toThrow(DecodeError);
  });
});
