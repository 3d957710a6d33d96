import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { BasicResult } from './BasicResult';
import { StatusResult } from './StatusResult';
import { GatewayCodeError } from './gatewayErrors';
import { transportErrorText } from './transportError';

function answer(status: number): AxiosResponse<string> {
  const config = { headers: new AxiosHeaders() };
  return { data: '', status, statusText: '', headers: {}, config, request: undefined };
}

const httpError = (status: number) =>
  new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, undefined, undefined, answer(status));

describe('page error convention', () => {
  it.each<[string, unknown, string | undefined]>([
    ...[400, 401, 403, 404, 405].map((s): [string, unknown, string] => [
      `HTTP ${s}`,
      httpError(s),
      '网络出现异常',
    ]),
    ...[500, 502, 503, 505].map((s): [string, unknown, string] => [
      `HTTP ${s}`,
      httpError(s),
      '服务器出现异常',
    ]),
    ['HTTP 504', httpError(504), '出现未知错误'],
    ['HTTP 418', httpError(418), '出现未知错误'],
    ['gateway code 404 (HTTP 200)', new GatewayCodeError(404, 'm', answer(200)), '出现未知错误'],
    ['gateway code 500', new GatewayCodeError(500, 'm', answer(200)), '网络出现异常'],
    ['gateway code 1001', new GatewayCodeError(1001, 'm', answer(200)), '网络出现异常'],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED'), '网络出现异常'],
    ['a connection error', new AxiosError('down', AxiosError.ERR_NETWORK), '网络出现异常'],
    ['a cancellation', new CanceledError(), '网络出现异常'],
    ['a decoding error', new SyntaxError('bad json'), undefined],
  ])('%s → %s', (_, error, text) => {
    expect(transportErrorText(error)).toBe(text);
  });
});

describe('envelopes', () => {
  it('read missing and null fields as defaults', () => {
    expect(StatusResult.fromJson({ code: null })).toEqual(new StatusResult(0, '', ''));
    expect(BasicResult.fromJson({ code: 200, msg: 'ok', data: null }).toJson()).toEqual({
      code: 200,
      status: '',
      msg: 'ok',
      data: '',
    });
    expect(Object.keys(new BasicResult(1, 's', 'm', 'd').toJson())).toEqual([
      'code',
      'status',
      'msg',
      'data',
    ]);
  });

  it.each([[{ code: '200' }], [{ code: 200.5 }], [{ status: 1 }], [{ msg: {} }], [[1]], ['text']])(
    'fail on a field of another type: %j',
    (json) => {
      expect(() => StatusResult.fromJson(json)).toThrow();
    },
  );

  it('fails BasicResult on a data object', () => {
    expect(() => BasicResult.fromJson({ code: 200, data: {} })).toThrow(/BasicResult.data/);
  });
});
