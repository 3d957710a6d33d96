/*
 * Checks the gateway operations against a documented table first and then in hand-written special
 * cases. Signing and posting are replaced by spies, so a call still runs the real parameter
 * building and body choice, but ends as a record in `sent` and resolves with `answer`. Both
 * variables are reset before each test, and a test that needs another answer sets it before
 * calling. The table tests derive the arguments and the expected texts from the same row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PREFS_TOKEN, Prefs } from '../core/storage/Prefs';
import { DecodeError } from '../core/json/decode';
import { GatewayApi, realText, type UploadFile } from './GatewayApi';
import { GatewayClient, type PostOptions } from '../core/gateway/GatewayClient';
import { RequestSigner } from '../core/gateway/RequestSigner';
import { endpoints } from './endpoints';
import { parseGatewayTable, type TableRow } from './testdata/gatewayTable';

/**
 * One post as the spies saw it: `params` holds the pairs handed to the signer, in their order, and
 * `options` what the client received.
 */
interface Sent {
  path: string;
  params: [string, string][];
  options: PostOptions;
}

let sent: Sent[];
/**
 * What the replaced `post` resolves with, read at the moment of posting.
 */
let answer: unknown;

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
  void Prefs.setString(PREFS_TOKEN, 'stored-token');
  sent = [];
  // `data` is an empty string here, so a model that needs more fails to decode; `invoke` tolerates
  // exactly that.
  answer = { code: 200, status: 'success', msg: '成功', data: '' };
  let signing: [string, string][] = [];
  // Copies the pairs into `signing` for the next post and hands the same map back, so queries and
  // bodies can be compared with the plain parameters.
  vi.spyOn(RequestSigner, 'sign').mockImplementation((params) => {
    signing = [...params] as [string, string][];
    return params as Map<string, string>;
  });
  vi.spyOn(GatewayClient.instance, 'post').mockImplementation((path, options = {}) => {
    sent.push({ path, params: signing, options });
    return Promise.resolve(answer);
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Loosened on purpose of the calls below: operations are picked by name, and arguments of the
 * wrong kind can be passed without a type error.
 */
type Api = Record<string, (...args: unknown[]) => Promise<unknown>>;
const api = GatewayApi as unknown as Api;

/** Calls an operation the way the table says, ignoring answers its model cannot read. */
async function invoke(op: string, ...args: unknown[]): Promise<Sent> {
  // Other errors are rethrown, so a TypeError from converting an argument still fails the test.
  await api[op]!(...args).catch((err: unknown) => {
    if (!(err instanceof DecodeError)) throw err;
  });
  // Decoding comes after posting, so the record exists even when the answer could not be read.
  return sent.at(-1)!;
}

const lastParams = () => Object.fromEntries(sent.at(-1)!.params);
/**
 * The folders and the upper-case extension exercise both the cutting of the name and the lookup of
 * the type.
 */
const file: UploadFile = { path: '/data/user/0/cache/photos/face.JPG', blob: new Blob(['jpeg']) };

/** Distinct sample values for a row's arguments, and the texts the gateway should receive. */
function samples(row: TableRow) {
  const args: unknown[] = [];
  const wire: Record<string, string> = {};
  let group: Record<string, unknown> | undefined;
  row.args.forEach((a, i) => {
    let value: unknown;
    switch (a.type) {
      case 'int':
        // The index makes the values differ, so swapped arguments are noticed: a number in second
        // place is 101.
        value = 100 + i;
        wire[a.name] = String(100 + i);
        break;
      case 'text':
        value = `${a.name}-${i}`;
        wire[a.name] = `${a.name}-${i}`;
        break;
      case 'date':
        // Late evening in local time: where the clock is behind UTC, a conversion through UTC
        // would give the next day. The expected text below has a fixed zero, which fits indexes up
        // to 4.
        value = new Date(2024, 0, 5 + i, 23, 30);
        wire[a.name] = `2024-01-0${5 + i}`;
        break;
      case 'real':
        // A whole number, because its text must still gain a decimal part.
        value = 12;
        wire[a.name] = '12.0';
        break;
      case 'signal':
        // Signals and files get no entry in `wire`, as they do not travel as keys.
        value = new AbortController().signal;
        break;
      case 'file':
        value = file;
        break;
    }
    // Neighbouring named arguments share one options object, which is pushed once and filled
    // further; a positional argument closes it. `albumId` and `uIds` of `ossPackImageToZip`
    // therefore arrive together as the third argument.
    if (a.named) {
      if (!group) args.push((group = {}));
      group[a.name] = value;
    } else {
      group = undefined;
      args.push(value);
    }
  });
  return { args, wire };
}

describe('the endpoint table', () => {
  const rows = parseGatewayTable();

  it('holds exactly the documented operations, each one an operation of GatewayApi', () => {
    expect(rows).toHaveLength(76);
    // Comparing sorted names catches an operation missing on either side; the fixed count also
    // catches one dropped from both.
    expect(Object.keys(endpoints).sort()).toEqual(rows.map((r) => r.op).sort());
    for (const row of rows) expect(typeof api[row.op]).toBe('function');
  });

  it.each(rows.map((r) => [r.op, r] as const))('%s matches its documented line', (op, row) => {
    const ep = endpoints[op as keyof typeof endpoints];
    expect(ep.path).toBe(row.path);
    expect(ep.body).toBe(row.body);
    expect(ep.token).toBe(row.token);
    // An endpoint rule may omit `arg` when it equals the key, while a table row names it. Both are
    // brought to the row's form before comparing, and a fixed key counts as its own argument.
    expect(
      ep.keys.map((k) => ({
        key: k.key,
        arg: k.fixed === undefined ? (k.arg ?? k.key) : k.key,
        ...(k.fixed !== undefined ? { fixed: k.fixed } : {}),
        ...(k.when ? { when: k.when } : {}),
      })),
    ).toEqual(row.keys);
    // An operation takes a signal exactly when its endpoint is marked cancellable.
    expect(!!ep.cancellable).toBe(row.args.some((a) => a.type === 'signal'));
  });

  it.each(rows.map((r) => [r.op, r] as const))(
    '%s sends its keys in order with converted arguments',
    async (op, row) => {
      const { args, wire } = samples(row);
      const s = await invoke(op, ...args);
      const expected: [string, string][] = [];
      if (row.token === 'stored') expected.push(['token', 'stored-token']);
      // The sample token must win over the stored one here.
      if (row.token === 'argOrStored') expected.push(['token', wire.token!]);
      // No sample is empty, absent or -1, so each conditional key is expected to be sent as well.
      for (const k of row.keys) expected.push([k.key, k.fixed ?? wire[k.arg]!]);
      expect(s.path).toBe(row.path);
      expect(s.params).toEqual(expected);

      const { queryParameters, data, signal } = s.options;
      if (row.body === 'query') {
        expect([...queryParameters!]).toEqual(expected);
        expect(data).toBeUndefined();
      } else if (row.body === 'form') {
        expect(queryParameters).toBeUndefined();
        expect(data).toBeInstanceOf(URLSearchParams);
        expect([...(data as URLSearchParams)]).toEqual(expected);
      } else {
        // Multipart requests carry their parameters in the query; the body is left to the file.
        expect([...queryParameters!]).toEqual(expected);
        expect(data).toBeInstanceOf(FormData);
      }
      // Undefined for rows without a signal, so this also shows that none is set unasked.
      const givenSignal = args.find((a) => a instanceof AbortSignal);
      expect(signal).toBe(givenSignal);
    },
  );

  it('lets the cache keep only reads whose parameters travel in the query', () => {
    const nonCacheablePaths =
      /^\/(account\/|parent\/(login|mobileLogin|mobileNumberLogin)|getOssToken|getMobileVerifyCode|verifyMobileCode)/;
    for (const [op, ep] of Object.entries(endpoints)) {
      if (!ep.cacheable) continue;
      expect(ep.body, op).toBe('query');
      expect(ep.path, op).not.toMatch(nonCacheablePaths);
    }
    // Named examples on both sides, because the loop above would also pass if nothing were
    // cacheable.
    expect(endpoints.queryBabyList.cacheable).toBe(true);
    expect(endpoints.getParentInfo.cacheable).toBe(true);
    expect(endpoints.getOssToken.cacheable).toBe(false);
    expect(endpoints.uploadShareImageToBabyAlbum.cacheable).toBe(false);
    // Signed addresses expire and are not kept either.
    expect(endpoints.getCdnAuthUrl.cacheable).toBe(false);
    expect(endpoints.getMonitorUrl.cacheable).toBe(false);
  });
});

describe('GatewayApi conversions and optional keys', () => {
  it.each([
    ['-1', -1, undefined],
    ['absent', undefined, undefined],
    ['0', 0, '0'],
    ['7', 7, '7'],
  ])('getRangeBabyAlbums with termId %s', async (_name, termId, wire) => {
    // An absent `termId` means no options object at all, which exercises the default. The 0 row
    // guards against a plain truthiness check.
    await invoke('getRangeBabyAlbums', 1, 1, termId === undefined ? undefined : { termId });
    expect(lastParams().termId).toBe(wire);
  });

  it.each([
    ['findTrendsDetails', ['9']],
    ['getBabyAlbumMomentsPageList', ['2024-01-01', '1', '2']],
    ['getReceiptDetail', ['1', '2']],
    ['getConsumeDetail', ['1', '2']],
  ])('%s leaves an empty callType out and sends any other', async (op, lead) => {
    await invoke(op, ...lead, '');
    expect(lastParams()).not.toHaveProperty('callType');
    await invoke(op, ...lead, 'msg');
    expect(lastParams().callType).toBe('msg');
  });

  it('submitFeedback sends an empty mobile but leaves out what is not given', async () => {
    // `schId` and `picList` are undefined and vanish, while the empty `mobile` counts as given and
    // stays.
    await invoke('submitFeedback', undefined, '反馈内容', undefined, '');
    expect(sent.at(-1)!.params).toEqual([
      ['token', 'stored-token'],
      ['content', '反馈内容'],
      ['mobile', ''],
    ]);
  });

  it.each([
    [12, '12.0'],
    [0.5, '0.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('sends the amount %s as %s', async (amount, text) => {
    // Checked twice: the helper alone, then the text that really reaches the parameters.
    expect(realText(amount)).toBe(text);
    await invoke('createMiyaOrders', 5, amount);
    expect(lastParams().sumPrice).toBe(text);
  });

  it('sends dates as their local calendar day', async () => {
    // One minute before the year ends, so a shift of zone could change day, month and year at
    // once.
    await invoke('getBabyAlbumPageList', 1, 2, new Date(2023, 11, 31, 23, 59), 'img', 'pub');
    expect(sent.at(-1)!.params.slice(-3)).toEqual([
      ['resourceType', 'img'],
      ['publishType', 'pub'],
      ['date', '2023-12-31'],
    ]);
  });

  it('sends an empty token when none is stored, and a given token instead of the stored one', async () => {
    await invoke('queryBabyList');
    expect(lastParams().token).toBe('stored-token');
    // Without a stored token the key is still sent, with an empty value.
    await Prefs.remove(PREFS_TOKEN);
    await invoke('queryBabyList');
    expect(sent.at(-1)!.params).toEqual([['token', '']]);
    // Stored again so that the next calls prove the given token is preferred, not merely used for
    // lack of another.
    void Prefs.setString(PREFS_TOKEN, 'stored-token');
    await invoke('logout', { token: 'route-token' });
    expect(lastParams().token).toBe('route-token');
    await invoke('modifyPassword', 'Abc12345', { token: 'route-token' });
    expect(sent.at(-1)!.params).toEqual([
      ['token', 'route-token'],
      ['newPassword', 'Abc12345'],
    ]);
    await invoke('logout');
    expect(lastParams().token).toBe('stored-token');
  });

  it('sends the token stored when the call was made, although the session ends before it goes out', async () => {
    // Not awaited: the token is read before the call first yields, and it is removed only
    // afterwards.
    const call = api.logout!();
    void Prefs.remove(PREFS_TOKEN);
    await call;
    expect(lastParams().token).toBe('stored-token');
    // The client drops its answer if it arrives in a later session.
    expect(sent.at(-1)!.options.storedToken).toBe('stored-token');
  });

  it('uploads a face as one file named after its path, typed by its extension, outside the signature', async () => {
    await invoke('uploadFace', 3, 4, file, '');
    const s = sent.at(-1)!;
    // `fdId` is listed although its value is empty, and the image is not among the signed keys.
    expect(s.params.map(([k]) => k)).toEqual(['token', 'stuId', 'schId', 'fdId']);
    const part = (s.options.data as FormData).get('imageFile') as File;
    expect([...(s.options.data as FormData).keys()]).toEqual(['imageFile']);
    expect(part.name).toBe('face.JPG');
    expect(part.type).toBe('image/jpeg');
    // No dot in the name, hence no type.
    await invoke('uploadFace', 3, 4, { path: 'shots/face', blob: new Blob(['x']) }, '9');
    expect(((sent.at(-1)!.options.data as FormData).get('imageFile') as File).type).toBe('');
  });

  it('rejects arguments of the wrong kind before anything is sent', async () => {
    await expect(api.unbindBaby!(1.5)).rejects.toThrow(TypeError);
    await expect(api.updateAccount!(undefined)).rejects.toThrow(TypeError);
    // NaN has the type number, so this covers more than a check of the type would.
    await expect(api.createMiyaOrders!(1, Number.NaN)).rejects.toThrow(TypeError);
    // Conversion precedes the post, so nothing may have been recorded.
    expect(sent).toHaveLength(0);
  });
});

describe('GatewayApi answers', () => {
  it('returns an answer with any code as its model', async () => {
    answer = { code: 300, status: 'error', msg: '验证码错误', data: '' };
    await expect(GatewayApi.verifyMobileCode('13812345678', '000000')).resolves.toEqual({
      code: 300,
      status: 'error',
      msg: '验证码错误',
      data: '',
    });
  });

  it('fails with a decoding error on an answer that is not an object or misses a field', async () => {
    answer = ['not', 'an', 'object'];
    await expect(GatewayApi.getParentInfo()).rejects.toBeInstanceOf(DecodeError);
    // `status` is missing.
    answer = { code: 200, msg: '', data: '' };
    await expect(GatewayApi.login('a', 'b')).rejects.toBeInstanceOf(DecodeError);
  });

  it('passes a transport error on unchanged, cancellation included', async () => {
    const failure = Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' });
    // This one-time replacement bypasses the recorder, so the options are read from the mock's own
    // calls instead of `sent`.
    vi.mocked(GatewayClient.instance.post).mockRejectedValueOnce(failure);
    const controller = new AbortController();
    const call = GatewayApi.getBabyAttendance(1, controller.signal, '2024-05');
    // Compares identity: a wrapped or copied error would fail.
    await expect(call).rejects.toBe(failure);
    const options = vi.mocked(GatewayClient.instance.post).mock.calls.at(-1)![1]!;
    expect(options.signal).toBe(controller.signal);
    expect([...options.queryParameters!.keys()]).toEqual(['token', 'stuId', 'yearMonth']);
  });
});
