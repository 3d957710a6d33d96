import { describe, expect, it } from 'vitest';
import { scriptCopy } from './scriptCopy.ts';

const cached = (type: string) =>
  new Response('export const a = 1;', { status: 200, statusText: 'OK', headers: { 'content-type': type } });

describe('scriptCopy', () => {
  it.each(['text/javascript', 'application/javascript; charset=utf-8', 'text/ecmascript'])(
    'answers a cached %s as a copy with the same status, headers and body',
    async (type) => {
      const original = cached(type);
      const copy = await scriptCopy({ cachedResponse: original });
      expect(copy).not.toBe(original);
      expect(copy?.status).toBe(200);
      expect(copy?.statusText).toBe('OK');
      expect(copy?.headers.get('content-type')).toBe(type);
      expect(await copy?.text()).toBe('export const a = 1;');
    },
  );

  it.each([['text/css'], ['text/html'], ['image/png'], ['application/json']])(
    'leaves a cached %s as it is',
    async (type) => {
      const original = cached(type);
      expect(await scriptCopy({ cachedResponse: original })).toBe(original);
    },
  );

  it('passes a miss on', async () => {
    expect(await scriptCopy({ cachedResponse: undefined })).toBeUndefined();
  });
});
