/*
 * Checks that MessageDetailPageState keeps the very error a load failed with, and that a reload
 * clears it and brings the notice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../api/GatewayApi';
import { MessageDetailResult } from '../api/models/MessageListResult';
import { MessageDetailPageState } from './MessageDetailPageState';

const notice = { msgId: 1, mId: 801, msgType: 'system', title: '通知', extParameters: {} };

beforeEach(() => vi.restoreAllMocks());

describe('MessageDetailPageState', () => {
  it.each([
    ['a failed request', new Error('Network Error')],
    ['an answer that cannot be read', new TypeError('data.title: expected text')],
  ])('%s shows the error; the reload loads again and shows the notice', async (_, failure) => {
    const ask = vi
      .spyOn(GatewayApi, 'getMessageDetail')
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(MessageDetailResult.fromJson({ code: 200, status: '', msg: '', data: notice }));
    const s = new MessageDetailPageState('801', '7');
    s.attach();
    await vi.waitFor(() => expect(s.error).toBe(failure));
    expect(s.result).toBeUndefined();
    // The second call joins the load already running under the same 'load' key, so two requests
    // are counted below: the opening one and one reload.
    s.reload();
    s.reload();
    // load clears the error before it awaits the gateway, so this holds without waiting.
    expect(s.error).toBeUndefined();
    await vi.waitFor(() => expect(s.result?.data?.title).toBe('通知'));
    expect(ask).toHaveBeenCalledTimes(2);
    expect(s.error).toBeUndefined();
  });
});
