// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestGateway } from '../../../testkit/server';
import { AppInfoParams } from '../AppInfoParams';
import { DecodeError } from '../json/decode';
import { AppLog } from '../services/AppLog';
import { LoginState } from '../storage/LoginState';
import { Prefs, PREFS_TOKEN } from '../storage/Prefs';
import { MemoryCacheStore } from './CacheStore';
import { nextTask } from '../../platform/idle';
import { GatewayClient } from './GatewayClient';
import { CACHE_MAX_STALE_MS } from './ResponseCacheInterceptor';
import { RequestSigner } from './RequestSigner';
import { setSessionExpiryHook } from './sessionExpiry';
import { setupHttp } from './setupHttp';
import { GatewayCodeError, SessionEndedError } from './gatewayErrors';
import {
  isGatewayCodeError,
  isSessionEndedError,
  transportErrorKind,
  transportErrorText,
} from './transportError';

// Capacitor's web preferences live in window.localStorage, which Node lacks.
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key = (i: number) => [...this.items.keys()][i] ?? null;
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, String(v));
  removeItem = (k: string) => void this.items.delete(k);
  clear = () => this.items.clear();
}
Object.assign(globalThis, { window: { localStorage: new MemoryStorage() } });

const gateway = new TestGateway();
const store = new MemoryCacheStore();
let clock = Date.now();
let client: GatewayClient;
const logs: string[] = [];
const expired = vi.fn();

/** What the facade does: token first, the call's keys, signed, as query parameters. */
function signed(params: Record<string, string> = {}): Map<string, string> {
  return RequestSigner.sign(new Map([['token', Prefs.getString(PREFS_TOKEN)], ...Object.entries(params)]));
}

const read = (path: string, params: Record<string, string> = {}, cacheable = true) =>
  client.post(path, { queryParameters: signed(params), cacheable });

beforeAll(async () => {
  const port = await gateway.start(0);
  client = new GatewayClient(`http://127.0.0.1:${port}/pre/api`);
  await Prefs.init();
  AppInfoParams.instance.commonParams = { ver: '2.16.3', osVer: '14', os_model: 'Pixel 7' };
  AppLog.enabled = true;
  AppLog.sink = (line) => logs.push(line);
  setSessionExpiryHook(expired);
  await setupHttp('/tmp/test', client.baseUrl, { client, store, now: () => clock });
});

afterAll(() => gateway.stop());

beforeEach(async () => {
  gateway.reset();
  await store.clear();
  logs.length = 0;
  expired.mockClear();
  clock = Date.now();
  await Prefs.setString(PREFS_TOKEN, 'token-a');
});

describe('GatewayClient', () => {
  it('sends signed query parameters with the default headers and decodes the answer', async () => {
    const answer = await read('/getClientVersion', { ver: '2.16.3' });
    expect(answer).toMatchObject({ code: 200, data: { agreementVer: '3' } });
    const [req] = gateway.requests;
    expect(req!.signOk).toBe(true);
    expect(Object.keys(req!.query)).toEqual([
      'token',
      'ver',
      'osVer',
      'os_model',
      'os',
      'clientType',
      'ak',
      'timestamp',
      'sign',
    ]);
    expect(req!.headers['brix-appid']).toBe('45691');
    expect(req!.headers['accept-language']).toBe('zh-CN');
    expect(req!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('sends a signed form body, and a multipart body beside signed query parameters', async () => {
    await client.post('/getClientVersion', { data: new URLSearchParams([...signed({ a: '1' })]) });
    const form = new FormData();
    form.append('imageFile', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'f.jpg');
    await client.post('/getClientVersion', { queryParameters: signed(), data: form });
    const [f, m] = gateway.requests;
    expect(f!.signOk && m!.signOk).toBe(true);
    expect(f!.form.a).toBe('1');
    expect(m!.files.imageFile).toMatchObject({ filename: 'f.jpg', size: 3 });
  });

  it('adds default headers', async () => {
    client.addHeaders({ 'x-extra': '1' });
    await read('/getClientVersion');
    expect(gateway.requests[0]!.headers['x-extra']).toBe('1');
    expect(client.headers['brix-appid']).toBe('45691');
  });

  it('sends the first request asked for in a task from that task, and the later ones in tasks after', async () => {
    const sent: string[] = [];
    const own = new GatewayClient(client.baseUrl);
    const nth = (config: { params?: URLSearchParams }) => config.params?.get('n') ?? '';
    own.configure(client.baseUrl, [{ onRequest: (config) => (sent.push(nth(config)), config) }]);
    await own.post('/getClientVersion', { queryParameters: signed() });
    sent.length = 0;
    const asked = ['a', 'b', 'c'].map((n) =>
      own.post('/getClientVersion', { queryParameters: signed({ n }) }),
    );
    // A task queued as they were asked for runs after the first has gone out, before the others.
    await nextTask();
    expect(sent).toEqual(['a']);
    await Promise.all(asked);
    expect(sent).toEqual(['a', 'b', 'c']);
  });

  it('runs the three interceptors once although setup is called again', async () => {
    await setupHttp('/tmp/other', 'http://elsewhere.invalid', { client, store });
    expect(client.interceptorCount).toBe(3);
    expect(client.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pre\/api$/);
  });
});

describe('ResponseCodeInterceptor', () => {
  it.each([
    [400, 'unknown', '网络出现异常'],
    [401, 'unknown', '网络出现异常'],
    [404, 'badResponse', '出现未知错误'],
    [500, 'unknown', '网络出现异常'],
    [1001, 'unknown', '网络出现异常'],
  ])('code %i fails as %s, is never stored nor replaced by a stored answer', async (code, kind, text) => {
    await read('/getClientVersion');
    gateway.script({ code, msg: `m${code}` });
    const error = await read('/getClientVersion').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GatewayCodeError);
    expect([isGatewayCodeError(error), isSessionEndedError(error)]).toEqual([true, false]);
    expect((error as GatewayCodeError).message).toBe(`m${code}`);
    expect(transportErrorKind(error)).toBe(kind);
    expect(transportErrorText(error)).toBe(text);
    // The entry still holds the earlier good answer.
    const [entry] = await store.all();
    expect(JSON.parse(entry!.body)).toMatchObject({ code: 200 });
  });

  it('passes other codes on and lets the cache store them', async () => {
    gateway.script({ code: 1002, msg: '其他' });
    await expect(read('/getClientVersion')).resolves.toMatchObject({ code: 1002, msg: '其他' });
    expect(await store.all()).toHaveLength(1);
  });

  it('ends the session once for two concurrent 1001 answers', async () => {
    gateway.script({ code: 1001, times: 2 });
    const results = await Promise.allSettled([read('/getClientVersion'), read('/getClientVersion')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(LoginState.isLoggedIn()).toBe(false);
  });

  it('ends the session on a 1001 only for a request that carried the stored token', async () => {
    gateway.script({ code: 1001, delayMs: 100, times: 2 });
    // Sent with parent A's token, in the query and in a form body; parent B logs in meanwhile.
    const query = read('/getClientVersion');
    const form = client.post('/getClientVersion', { data: new URLSearchParams([...signed()]) });
    await Prefs.setString(PREFS_TOKEN, 'token-b');
    const results = await Promise.allSettled([query, form]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(expired).not.toHaveBeenCalled();
    expect(Prefs.getString(PREFS_TOKEN)).toBe('token-b');
    // B's own request answered 1001 does end B's session.
    gateway.script({ code: 1001 });
    await expect(read('/getClientVersion')).rejects.toBeInstanceOf(GatewayCodeError);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(LoginState.isLoggedIn()).toBe(false);
  });

  it('leaves the session alone on 1001 while logged out', async () => {
    await Prefs.setString(PREFS_TOKEN, '');
    gateway.script({ code: 1001 });
    await expect(read('/getClientVersion')).rejects.toBeInstanceOf(GatewayCodeError);
    expect(expired).not.toHaveBeenCalled();
  });

  it('logs an undecodable body without its content, and the caller gets a decoding error', async () => {
    const developer = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await expect(read('/__transport/html', {}, false)).rejects.toBeInstanceOf(DecodeError);
      expect(developer.mock.calls).toEqual([
        ['error:当前请求状态处理出现错误(不用处理):DecodeError: StatusResult: the answer is not JSON'],
      ]);
      expect(logs).toEqual([]);
    } finally {
      developer.mockRestore();
    }
  });

  it('never logs a token or signed address on failures', async () => {
    gateway.script({ httpStatus: 500 });
    await read('/getClientVersion').catch(() => {});
    expect(logs).toEqual([]);
  });
});

describe('response cache', () => {
  it('answers a dropped connection or an HTTP error with the stored body', async () => {
    const fresh = await read('/getClientVersion');
    gateway.script({ drop: true });
    await expect(read('/getClientVersion')).resolves.toEqual(fresh);
    gateway.script({ httpStatus: 502 });
    await expect(read('/getClientVersion')).resolves.toEqual(fresh);
  });

  it.each([401, 403])('lets HTTP %i through even with a stored answer', async (status) => {
    await read('/getClientVersion');
    gateway.script({ httpStatus: status });
    const error = await read('/getClientVersion').catch((e: unknown) => e);
    expect(transportErrorKind(error)).toBe('badResponse');
    expect(transportErrorText(error)).toBe('网络出现异常');
  });

  it('keys on the address without time stamp and signature, and on the token', async () => {
    await read('/getClientVersion');
    clock += 1500;
    await read('/getClientVersion');
    expect(await store.all()).toHaveLength(1);
    await Prefs.setString(PREFS_TOKEN, 'token-b');
    gateway.script({ drop: true });
    await expect(read('/getClientVersion')).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  it.each([
    ['not declared cacheable', () => read('/getClientVersion', {}, false)],
    [
      'a form body',
      () =>
        client.post('/getClientVersion', {
          data: new URLSearchParams([...signed()]),
          cacheable: true,
        }),
    ],
    [
      'the storage credentials path',
      () => {
        gateway.script({ path: '/getOssToken', code: 200, msg: '成功' });
        return read('/getOssToken');
      },
    ],
    ['a password', () => read('/getClientVersion', { username: 'u', password: 'p' })],
  ])('never stores a request with %s', async (_, send) => {
    await send();
    expect(await store.all()).toEqual([]);
  });

  it('never answers a form request with an earlier answer of its path', async () => {
    const form = () =>
      client.post('/getClientVersion', { data: new URLSearchParams([...signed()]), cacheable: true });
    await form();
    gateway.script({ drop: true });
    await expect(form()).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  it('passes a cancelled request on even with a stored answer', async () => {
    await read('/getClientVersion');
    gateway.script({ delayMs: 500 });
    const controller = new AbortController();
    const sent = client.post('/getClientVersion', {
      queryParameters: signed(),
      cacheable: true,
      signal: controller.signal,
    });
    // Cancelled while the gateway holds it: cancelled earlier, it could reach the gateway in the next test.
    await vi.waitFor(() => expect(gateway.requests).toHaveLength(2));
    controller.abort();
    const error = await sent.catch((e: unknown) => e);
    expect(transportErrorKind(error)).toBe('cancel');
  });

  it('sends the validators and completes a 304 with the stored body', async () => {
    const first = await read('/__transport/validated');
    const second = await read('/__transport/validated');
    expect(second).toEqual(first);
    expect(gateway.requests[1]!.headers['if-none-match']).toBe('"v1"');
    expect(gateway.requests[1]!.headers['if-modified-since']).toBe('Mon, 01 Jan 2024 00:00:00 GMT');
  });

  it('serves a fresh answer without asking the gateway', async () => {
    const first = await read('/__transport/fresh');
    await expect(read('/__transport/fresh')).resolves.toEqual(first);
    expect(gateway.requests).toHaveLength(1);
    clock += 61_000;
    await read('/__transport/fresh');
    expect(gateway.requests).toHaveLength(2);
  });

  it('drops an entry past seven days instead of serving it', async () => {
    await read('/getClientVersion');
    clock += CACHE_MAX_STALE_MS + 1;
    gateway.script({ drop: true });
    await expect(read('/getClientVersion')).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect(await store.all()).toEqual([]);
  });

  it.each([
    ['a portal page', { body: '<!DOCTYPE html><html>请登录</html>', contentType: 'text/html' }],
    ['JSON that is no envelope', { json: ['not', 'an', 'envelope'] }],
    ['a cut body', { body: '{"code":200,"data":{' }],
  ])('keeps its good answer when %s comes with 200', async (_, script) => {
    const fresh = await read('/getClientVersion');
    gateway.script(script);
    await read('/getClientVersion').catch(() => {});
    gateway.script({ drop: true });
    await expect(read('/getClientVersion')).resolves.toEqual(fresh);
  });

  it('reads an exchange sent before it loaded as its own: stored, settled by status, failed over to the cache', async () => {
    const good = JSON.stringify({ code: 200, status: 's', msg: 'm', data: 'early' });
    const sent = (answer: Promise<{ status: number; text: string }>) =>
      client.post('/getClientVersion', {
        queryParameters: signed(),
        cacheable: true,
        sent: answer.then((a) => ({ ...a, headers: { 'content-type': 'application/json' } })),
      });
    await expect(sent(Promise.resolve({ status: 200, text: good }))).resolves.toMatchObject({
      data: 'early',
    });
    expect(gateway.requests).toHaveLength(0);
    expect(await store.all()).toHaveLength(1);
    for (const failed of [
      Promise.reject(new TypeError('Failed to fetch')),
      Promise.resolve({ status: 502, text: '' }),
    ]) {
      await expect(sent(failed)).resolves.toMatchObject({ data: 'early' });
    }
    const bad = await sent(
      Promise.resolve({ status: 200, text: JSON.stringify({ code: 500, msg: 'x' }) }),
    ).catch((e: unknown) => e);
    expect(isGatewayCodeError(bad)).toBe(true);
    expect(gateway.requests).toHaveLength(0);
  });

  it('drops the answer of a request asked for in a session that ended before it went out', async () => {
    const stored = Prefs.getString(PREFS_TOKEN);
    const error = await client
      .post('/getClientVersion', {
        queryParameters: signed(),
        cacheable: true,
        storedToken: `${stored}-ended`,
      })
      .catch((e: unknown) => e);
    expect(isSessionEndedError(error)).toBe(true);
    expect(await store.all()).toEqual([]);
  });

  it.each([
    ['logs out', () => LoginState.clearSession()],
    ['is replaced by another login', () => Prefs.setString(PREFS_TOKEN, 'token-b')],
  ])('neither stores nor hands on an answer that arrives after its session %s', async (_, end) => {
    gateway.script({ delayMs: 100 });
    const late = read('/getClientVersion');
    await new Promise((r) => setTimeout(r, 20));
    await end();
    const error = await late.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SessionEndedError);
    expect([isSessionEndedError(error), isGatewayCodeError(error)]).toEqual([true, false]);
    expect(transportErrorKind(error)).toBe('cancel');
    await new Promise((r) => setTimeout(r, 20));
    expect(await store.all()).toEqual([]);
  });

  it('is emptied by the end of a session', async () => {
    await read('/getClientVersion');
    LoginState.clearSession();
    await vi.waitFor(async () => expect(await store.all()).toEqual([]));
  });
});
