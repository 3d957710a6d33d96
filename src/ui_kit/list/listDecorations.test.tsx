/*
 * Pins the exact text that the refresh header and both load footers show for each status. Header
 * cases share one 502 error, while the footers get none, so their failed case shows the fallback
 * wording.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLoadFooter, type LoadStatus } from './AppLoadFooter';
import { AppTallLoadFooter } from './AppTallLoadFooter';
import { AppRefreshHeader, type RefreshStatus } from './RefreshHeader';

afterEach(cleanup);

/**
 * The status sits on the response, the fifth argument, which is where the failure text is looked
 * up.
 */
const http502 = new AxiosError(
  'x',
  AxiosError.ERR_BAD_RESPONSE,
  undefined,
  {},
  {
    data: '',
    status: 502,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  },
);
const shown = () => screen.getByTestId('list-status').textContent;

describe('refresh header and load footers', () => {
  it.each<[RefreshStatus, string]>([
    ['idle', '下拉刷新'],
    ['canRefresh', '松开刷新'],
    ['refreshing', '正在刷新...'],
    ['completed', '刷新成功'],
    ['failed', '服务器出现异常'],
    ['other', ''],
  ])('header %s: %s', (status, text) => {
    // The error is passed for every status, yet only the failed one may show its text.
    render(<AppRefreshHeader status={status} error={http502} />);
    expect(shown()).toBe(text);
  });

  it.each<[LoadStatus, string, string]>([
    ['idle', '上拉加载', '上拉加载'],
    ['canLoading', '上拉加载', '上拉加载'],
    ['loading', '正在加载...', '正在加载...'],
    ['noMore', '— 到底了—', '— 到底了—'],
    ['failed', '加载失败', '加载失败'],
  ])('footers %s: %s / tall %s', (status, classic, tall) => {
    render(<AppLoadFooter status={status} />);
    expect(shown()).toBe(classic);
    // Both footers use the same test id, and `getByTestId` throws on two matches, so the first
    // must be unmounted.
    cleanup();
    render(<AppTallLoadFooter status={status} />);
    expect(shown()).toBe(tall);
    expect(screen.getByTestId('list-status').style.height).toBe('130px');
  });
});
