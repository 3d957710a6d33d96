import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GatewayCodeError } from '../../core/gateway/gatewayErrors';
import { LoadStateView } from './LoadStateView';
import { parseErrorBody, resolveState } from './LoadStateInfo';
import { NoDataError, StateError } from './NoDataError';
import { loadFailureText } from './loadFailureText';

afterEach(cleanup);

function response(status: number, body: string): AxiosResponse<string> {
  return {
    data: body,
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    request: {},
  };
}

/** An HTTP error status with an envelope (or any text) as its body. */
const badResponse = (status: number, body = '') =>
  new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, undefined, {}, response(status, body));
const envelope = (code: number) => badResponse(500, JSON.stringify({ code, msg: 'x', data: {} }));
const timeout = () => new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED');
const unknownKind = () => new AxiosError('weird', 'ERR_SOMETHING');

const texts = () => screen.getByTestId('load-state').textContent;
const image = () => screen.getByTestId('load-state').querySelector('img')!.getAttribute('src')!;

describe('resolveState', () => {
  it.each([
    ['absent', undefined, '还没有数据', undefined],
    ['NoDataError', new NoDataError(), '还没有数据', undefined],
    ['StateError', new StateError(), '还没有数据', undefined],
    [
      'gateway code 404',
      new GatewayCodeError(404, '无数据', response(200, '{"code":404,"msg":"无数据"}')),
      '数据出现错误',
      '无数据',
    ],
    [
      'gateway code 500 (kind unknown)',
      new GatewayCodeError(500, '内部错误', response(200, '{"code":500}')),
      '出现其他错误',
      '内部错误',
    ],
    ['envelope 405', envelope(405), '服务器异常', '服务器出现异常'],
    ['envelope 503', envelope(503), '服务器异常', '服务器出现异常'],
    ['envelope 504', envelope(504), '网络请求失败', '服务器出现异常'],
    ['envelope 501', envelope(501), '网络请求失败', '服务器出现异常'],
    ['HTTP 403', badResponse(403), '网络请求失败', '网络出现异常'],
    ['HTTP 418', badResponse(418), '网络请求失败', '出现未知错误'],
    ['no body', badResponse(502), '网络请求失败', '服务器出现异常'],
    ['body not JSON', badResponse(502, '<html>'), '网络请求失败', '服务器出现异常'],
    ['body a JSON list', badResponse(502, '[1]'), '网络请求失败', '服务器出现异常'],
    ['time-out', timeout(), '网络请求失败', '网络出现异常'],
    ['kind unknown', unknownKind(), '出现其他错误', '网络出现异常'],
    ['anything else', new TypeError('boom'), '出现其他错误', undefined],
  ])('%s', (_, error, title, message) => {
    const info = resolveState(error);
    expect(info.title).toBe(title);
    expect(info.errorMessage).toBe(message);
  });

  it('parseErrorBody reads a missing code as 0 and never fails', () => {
    expect(parseErrorBody('{"msg":"m"}').code).toBe(0);
    expect(parseErrorBody('{"code":"404"}').code).toBe(0);
    expect(parseErrorBody('null').code).toBe(0);
    expect(parseErrorBody('{"code":404,"data":[1]}').code).toBe(404);
  });
});

describe('LoadStateView', () => {
  it('empty: the given text in small grey, no button', () => {
    render(<LoadStateView emptyText="还没有数据哦" />);
    expect(texts()).toBe('还没有数据哦');
    expect(decodeURI(image())).toContain('recommend _no_data.png');
    expect(screen.getByText('还没有数据哦').style.fontSize).toBe('14px');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('envelope 404: "数据出现错误" with a reload button that calls onReload', () => {
    const onReload = vi.fn();
    render(<LoadStateView error={envelope(404)} onReload={onReload} />);
    expect(screen.getByText('数据出现错误').style.fontWeight).toBe('700');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('envelope 503 and 504 show their lines; the reload button is disabled without onReload', () => {
    render(<LoadStateView error={envelope(503)} />);
    expect(texts()).toBe('服务器异常请稍后再试服务器出现异常重新加载');
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
    cleanup();
    render(<LoadStateView error={envelope(504)} />);
    expect(texts()).toBe('网络请求失败请检查您的网络服务器出现异常重新加载');
  });

  it('a network error without a message shows the detail line', () => {
    render(<LoadStateView error={new AxiosError('', AxiosError.ERR_NETWORK)} />);
    expect(texts()).toBe('网络请求失败请检查您的网络重新加载吧重新加载');
  });

  it('a state error: empty texts in bold dark; customEmpty alone replaces the empty state only', () => {
    render(<LoadStateView error={new StateError()} />);
    expect(screen.getByText('还没有数据').style.fontWeight).toBe('700');
    cleanup();
    render(<LoadStateView error={new StateError()} customEmpty={<span>自定义</span>} />);
    expect(texts()).toBe('自定义');
    cleanup();
    render(<LoadStateView error={timeout()} customEmpty={<span>自定义</span>} />);
    expect(texts()).toContain('网络请求失败');
  });

  it('emptyImage replaces the image of an error state too', () => {
    render(<LoadStateView error={envelope(500)} emptyImage="assets/icon_default_no_data.png" />);
    expect(image()).toContain('icon_default_no_data');
  });

  it('network then server error keeps the network view; then no error shows the empty state', () => {
    const { rerender } = render(<LoadStateView error={timeout()} />);
    rerender(<LoadStateView error={envelope(503)} />);
    expect(texts()).toContain('网络请求失败');
    expect(texts()).toContain('网络出现异常');
    rerender(<LoadStateView error={new NoDataError()} />);
    expect(texts()).toBe('还没有数据');
    rerender(<LoadStateView error={envelope(503)} />);
    expect(texts()).toContain('服务器异常');
  });
});

describe('loadFailureText', () => {
  it.each([
    [badResponse(401), '网络出现异常'],
    [badResponse(502), '服务器出现异常'],
    [badResponse(418), '出现未知错误'],
    [unknownKind(), '网络加载失败'],
    [timeout(), '网络出现异常'],
    [undefined, '加载失败'],
    [new TypeError('x'), '加载失败'],
  ])('footer: %s → %s', (error, text) => {
    expect(loadFailureText(error, '加载失败')).toBe(text);
  });

  it('header without an error', () => {
    expect(loadFailureText(undefined, '刷新失败')).toBe('刷新失败');
  });
});
