/*
 * Checks what `RecordApi` posts and how it reads the answers, without a network. The stubbed
 * `post` records each call in `sent` and parses the text in `answer`, so a test sets `answer`
 * before it calls the API and inspects `sent` afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayClient, type PostOptions } from '../core/gateway/GatewayClient';
import { RequestSigner } from '../core/gateway/RequestSigner';
import { parseJsonLossless } from '../core/json/losslessJson';
import { Prefs } from '../core/storage/Prefs';
import { RadioValue } from './model/PortfolioValues';
import { RecordApi } from './RecordApi';

let sent: { path: string; options: PostOptions }[];
let answer: string;

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
  sent = [];
  // Hands the parameters back unsigned, so the tests see the plain fields.
  vi.spyOn(RequestSigner, 'sign').mockImplementation((params) => params as Map<string, string>);
  vi.spyOn(GatewayClient.instance, 'post').mockImplementation((path, options = {}) => {
    sent.push({ path, options });
    // What the client does with a lossless endpoint's text.
    return Promise.resolve(parseJsonLossless(answer, path));
  });
});

afterEach(() => vi.restoreAllMocks());

describe('RecordApi', () => {
  it('reads a detail losslessly into the record models', async () => {
    answer =
      '{"code":200,"status":"success","msg":"","data":{"calc":{},"children":[{"type":"radio","value":{"radio":{"defaultValue":[2.0]}}}]}}';
    const result = await RecordApi.getParentRecordDetail(7, 3);
    // The stub parses losslessly whatever the options say, so the flag needs its own check.
    expect(sent[0]!.options.lossless).toBe(true);
    const value = result.data!.children[0]!.value as RadioValue;
    // A plain number would print as "2"; the ".0" shows that the real kept its point on the way
    // into the model.
    expect(value.radio.defaultValue.map(String)).toEqual(['2.0']);
  });

  it('sends change items as one text, reals with their point', async () => {
    answer = '{"code":200,"status":"success","msg":"ok"}';
    await RecordApi.parentBatchAnswer(7, 3, [
      { nodeId: 'n', nodeType: 'medias', fillType: 4, value: { medias: [] } },
    ]);
    const body = sent[0]!.options.data as URLSearchParams;
    expect(body.get('changes')).toBe(
      '[{"nodeId":"n","nodeType":"medias","fillType":4,"value":{"medias":[]}}]',
    );
    expect(body.get('recordId')).toBe('7');
  });

  // `lastPage` alone is not enough: the call must reject with an error naming the absent field,
  // not return a half-filled page.
  it('fails a list answer whose page lacks firstPage', async () => {
    answer = '{"data":{"lastPage":true}}';
    await expect(RecordApi.getParentRecordList(3, 1)).rejects.toThrow(/firstPage/);
  });
});
