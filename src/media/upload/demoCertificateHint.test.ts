/*
 * Runs the hint over a table of errors, build flags and expected origins; it appears only for an
 * axios error without a response in a dev build.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { demoCertificateHint } from './demoCertificateHint';

/**
 * Without a status the error has no `response`, which the hint takes as a put nobody answered.
 */
const failure = (url: string, status?: number) =>
  new AxiosError(
    'Network Error',
    'ERR_NETWORK',
    { url, headers: new AxiosHeaders() },
    undefined,
    status === undefined
      ? undefined
      : { status, statusText: '', data: '', headers: {}, config: { headers: new AxiosHeaders() } },
  );

describe('demoCertificateHint', () => {
  it.each([
    [
      'a put with no answer in a dev build',
      failure('https://fennaro-test.localhost:8788/a/b.jpg'),
      true,
      'https://fennaro-test.localhost:8788',
    ],
    [
      'a put the bucket answered',
      failure('https://fennaro-test.localhost:8788/a/b.jpg', 403),
      true,
      undefined,
    ],
    ['a release build', failure('https://fennaro-test.localhost:8788/a/b.jpg'), false, undefined],
    ['not a transport failure', new Error('x'), true, undefined],
  ])('%s', (_, error, dev, origin) => {
    // `dev` is passed explicitly because its default follows the build running the tests.
    const hint = demoCertificateHint(error, dev);
    // The hint keeps the port but drops the path `/a/b.jpg`.
    if (origin === undefined) expect(hint).toBeUndefined();
    else expect(hint).toBe(`上传失败：请先在浏览器中打开 ${origin} 并接受证书`);
  });
});
