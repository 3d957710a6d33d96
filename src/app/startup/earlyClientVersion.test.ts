import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildParams } from '../../api/GatewayApi';
import { endpoints } from '../../api/endpoints';
import { AppInfoParams, APP_VERSION } from '../../core/AppInfoParams';
import { GATEWAY_HEADERS } from '../../core/gateway/gatewayWire';
import { RequestSigner } from '../../core/gateway/RequestSigner';
import { Settings } from '../../platform/settings';
import { clientVersionAnswer, readEarlyAnswer, startClientVersionRequest } from './clientVersionRequest';
import { GatewayApi } from '../../api/GatewayApi';
import {
  hasStoredConsent,
  isFreshBrowserStart,
  resetEarlyClientVersionForTest,
  sendEarlyClientVersion,
  takeEarlyClientVersion,
} from './earlyClientVersion';

function storage(keys: string[]) {
  return { length: keys.length, key: (i: number) => keys[i] ?? null };
}

afterEach(() => {
  resetEarlyClientVersionForTest();
  AppInfoParams.instance.commonParams = {};
});

describe('the fresh start', () => {
  it.each([
    ['nothing stored', [], false, true],
    ["only others' keys", ['theme', 'x.CapacitorStorage.y'], false, true],
    ['a stored preference', ['theme', 'CapacitorStorage.PREFS_SPLASH'], false, false],
    ['the native app (its preferences are not here)', [], true, false],
  ])('%s → %s', (_, keys, native, fresh) => {
    expect(isFreshBrowserStart(storage(keys), native)).toBe(fresh);
  });

  it.each([
    ['consent stored', { 'CapacitorStorage.PREFS_SPLASH': 'true' }, false, true],
    ['consent refused', { 'CapacitorStorage.PREFS_SPLASH': 'false' }, false, false],
    ['nothing stored', {}, false, false],
    ['the native app', { 'CapacitorStorage.PREFS_SPLASH': 'true' }, true, false],
  ])('%s: the shell is fetched at once → %s', (_, items: Record<string, string>, native, consented) => {
    expect(hasStoredConsent({ getItem: (k) => items[k] ?? null }, native)).toBe(consented);
  });
});

describe('the early agreement-version request', () => {
  it('is the request the gateway client sends for it at a first start, taken once', async () => {
    const now = Date.UTC(2026, 5, 1, 8, 0, 0);
    const fetcher = vi.fn(() => Promise.resolve(new Response('{"code":200}', { status: 200 })));
    sendEarlyClientVersion(fetcher as unknown as typeof fetch, now);

    AppInfoParams.instance.commonParams = { ver: APP_VERSION };
    const ep = endpoints.getClientVersion;
    const expected = RequestSigner.sign(buildParams(ep, {}), now);
    const [address, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}`).toBe(`${Settings.gatewayProduction}${ep.path}`);
    expect([...url.searchParams]).toEqual([...expected]);
    expect(init).toMatchObject({ method: 'POST', headers: { ...GATEWAY_HEADERS }, body: '' });
    expect([ep.body, ep.token]).toEqual(['query', 'none']);

    await expect(takeEarlyClientVersion()).resolves.toMatchObject({ status: 200, text: '{"code":200}' });
    expect(takeEarlyClientVersion()).toBeUndefined();
  });

  it("is taken by the app from the page's own copy of the script", async () => {
    vi.resetModules();
    const page = await import('./earlyClientVersion');
    expect(page.takeEarlyClientVersion).not.toBe(takeEarlyClientVersion);
    page.sendEarlyClientVersion(() => Promise.resolve(new Response('{"code":200}')));
    await expect(takeEarlyClientVersion()).resolves.toMatchObject({ text: '{"code":200}' });
    // And a copy that runs late sends nothing once the app has asked itself.
    const fetcher = vi.fn(() => Promise.resolve(new Response('{}')));
    page.sendEarlyClientVersion(fetcher as unknown as typeof fetch);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('is not sent by a script that runs after the start has looked for it', () => {
    const ask = vi.spyOn(GatewayApi, 'getClientVersion').mockResolvedValue({ code: 200 } as never);
    const fetcher = vi.fn(() => Promise.resolve(new Response('{}')));
    startClientVersionRequest();
    sendEarlyClientVersion(fetcher as unknown as typeof fetch);
    expect(fetcher).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('answers the start at once; the client then takes the same answer in, asking nothing', async () => {
    const ask = vi.spyOn(GatewayApi, 'getClientVersion').mockResolvedValue({ code: 200 } as never);
    const data = {
      clientType: 'PARENT',
      forceUpgrade: 0,
      agreementUrl: '',
      osType: 'ANDROID',
      downloadUrl: '',
      agreementVer: '2024.06',
      agreementChangeLog: '',
      updateTime: '2024-06-01T09:00:00+08:00',
      id: 8,
      version: '2.16.3',
    };
    const body = JSON.stringify({ code: 200, status: 'ok', msg: '', data });
    sendEarlyClientVersion(() => Promise.resolve(new Response(body)));
    startClientVersionRequest();
    expect(await clientVersionAnswer()).toMatchObject({ code: 200, data: { agreementVer: '2024.06' } });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0]![0]).toBeInstanceOf(Promise);
  });

  it('leaves a failed or unreadable answer to the client, which may answer from its cache', async () => {
    const cached = { code: 200, data: { agreementVer: '3' } };
    const ask = vi.spyOn(GatewayApi, 'getClientVersion').mockResolvedValue(cached as never);
    for (const fetcher of [
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => Promise.resolve(new Response('<html>bad gateway</html>', { status: 502 })),
    ]) {
      ask.mockClear();
      resetEarlyClientVersionForTest();
      sendEarlyClientVersion(fetcher as unknown as typeof fetch);
      startClientVersionRequest();
      expect(await clientVersionAnswer()).toBe(cached);
      expect(ask).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['an HTTP failure', { status: 502, text: '<html>bad gateway</html>' }, /HTTP 502/],
    ['no JSON', { status: 200, text: 'Welcome to the hotel network' }, /getClientVersion/],
    ['no JSON object', { status: 200, text: '[1]' }, /not a JSON object/],
  ])('does not read %s', (_, answer, message) => {
    expect(() => readEarlyAnswer({ ...answer, headers: {} })).toThrow(message);
  });
});
