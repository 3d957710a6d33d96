import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { showTransportError } from './showTransportError';
import { Toast } from './Toast';

function answer(status: number): AxiosResponse<string> {
  const config = { headers: new AxiosHeaders() };
  return { data: '', status, statusText: '', headers: {}, config, request: undefined };
}

const httpError = (status: number) =>
  new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, undefined, undefined, answer(status));

describe('page error convention', () => {
  it('toasts transport errors only', () => {
    const show = vi.spyOn(Toast, 'show');
    expect(showTransportError(httpError(502))).toBe(true);
    expect(show).toHaveBeenCalledWith('服务器出现异常');
    expect(showTransportError(new TypeError('x'))).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
