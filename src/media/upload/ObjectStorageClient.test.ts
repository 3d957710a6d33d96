/*
 * Checks the object storage client and its request signing without a network. Signatures are
 * recomputed with Node's crypto from a string written out by hand, so the signing code is not
 * measured against itself. For uploads, manualTransport replaces the axios adapter and holds each
 * PUT open until the test finishes it, which makes concurrency, order and error handling visible
 * step by step. The upload tests call useAdapter and init first, then flush so that queued PUTs
 * start before they are counted.
 */
import { createHmac } from 'node:crypto';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import {
  AclMode,
  ObjectStorageClient,
  normalizeStorageDir,
  responseAddress,
  type PutObjectRequest,
} from './ObjectStorageClient';
import { ObjectStorageCredentials, ObjectStorageRequest, httpDateGmt } from './ObjectStorageCredentials';

const creds = (secret = 'secret-1', expiration = '2999-01-01T00:00:00Z') =>
  new ObjectStorageCredentials('AKID', secret, 'STS-TOKEN', expiration);

describe('header signature', () => {
  it('matches the HMAC-SHA1 of the string to sign written out by hand', () => {
    const request = new ObjectStorageRequest('https://b.example.com/p/20240305/abc.jpg', 'PUT', {
      'content-type': 'image/jpeg',
      'content-length': '10',
      'x-oss-forbid-overwrite': 'true',
      'x-oss-object-acl': 'public-read',
      'x-oss-storage-class': 'Standard',
    });
    // Months count from 0 in Date.UTC, so 2 is March. The fixed time makes the signed date
    // predictable.
    creds().sign(request, 'b', 'p/20240305/abc.jpg', new Date(Date.UTC(2024, 2, 5, 8, 7, 9)));
    // Verb, an empty Content-MD5 line, content type and date come first, then the x-oss- headers
    // sorted by name, then bucket and key. sign adds x-oss-date and the security token itself, and
    // content-length stays out of the string.
    const byHand =
      'PUT\n\nimage/jpeg\nTue, 05 Mar 2024 08:07:09 GMT\n' +
      'x-oss-date:Tue, 05 Mar 2024 08:07:09 GMT\nx-oss-forbid-overwrite:true\n' +
      'x-oss-object-acl:public-read\nx-oss-security-token:STS-TOKEN\nx-oss-storage-class:Standard\n' +
      '/b/p/20240305/abc.jpg';
    const expected = createHmac('sha1', 'secret-1').update(byHand, 'utf8').digest('base64');
    expect(request.headers['Authorization']).toBe(`OSS AKID:${expected}`);
    expect(request.headers['x-oss-security-token']).toBe('STS-TOKEN');
  });

  it('writes the HTTP date in GMT whatever the local zone', () => {
    expect(httpDateGmt(new Date('2024-03-05T16:07:09+08:00'))).toBe('Tue, 05 Mar 2024 08:07:09 GMT');
  });

  it('writes query parameters, an empty one by its name alone', () => {
    const r = new ObjectStorageRequest('https://h/k', 'GET', {}, { a: 'x y', acl: '' });
    expect(r.fullUrl).toBe('https://h/k?a=x%20y&acl');
  });

  it('refuses credentials whose expiration is not a date', () => {
    // The credentials are built outside the checked function, so the constructor must accept a bad
    // date and only isExpired throws. bind gives the detached method its object back.
    expect(creds('s', 'soon').isExpired.bind(creds('s', 'soon'))).toThrow('no valid expiration');
    expect(creds('s', '2000-01-01T00:00:00Z').isExpired()).toBe(true);
  });
});

// Outer blanks and leading slashes go and one slash ends the result, so it can stand straight
// before a file name; nothing left means empty, not a lone slash.
it.each([
  [undefined, ''],
  ['', ''],
  ['///', ''],
  ['  //album/2 ', 'album/2/'],
  ['album/2/', 'album/2/'],
])('normalizeStorageDir(%j) is %j', (prefix, expected) => {
  expect(normalizeStorageDir(prefix)).toBe(expected);
});

// The extension is matched without regard to case, and a missing or unknown one gives the general
// binary type.
it.each([
  ['a/b.JPG', 'image/jpeg'],
  ['x.3gp', 'video/3gpp'],
  ['x.avi', 'video/x-msvideo'],
  ['x.avif', 'image/avif'],
  ['x.mp4', 'video/mp4'],
  // A WebM capture the browser could not convert goes up as what it is.
  ['captures/CAP_1.webm', 'video/webm'],
  ['x.m3u8', 'application/vnd.apple.mpegurl'],
  ['noext', 'application/octet-stream'],
  ['x.unknownext', 'application/octet-stream'],
])('contentTypeFor(%j) is %j', (key, type) => {
  expect(ObjectStorageClient.contentTypeFor(key)).toBe(type);
});

interface Call {
  config: InternalAxiosRequestConfig;
  finish: (status?: number) => void;
}

/** A transport whose PUTs end when the test says so. */
function manualTransport() {
  // Calls are kept in start order, so the length of this list is the number of PUTs started so
  // far.
  const calls: Call[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      calls.push({
        config,
        finish: (status = 200) => {
          const size = (config.data as Blob).size;
          // The whole body is reported as sent before the answer, whatever the status.
          config.onUploadProgress?.({ loaded: size, total: size, bytes: size, lengthComputable: true });
          const response = { status, statusText: '', headers: {}, config, data: '', request: {} };
          // axios leaves it to the adapter to reject on a bad status, so this one has to build the
          // AxiosError itself.
          if (status >= 200 && status < 300) resolve(response);
          else reject(new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
        },
      });
    });
  return { calls, adapter };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the client go on to
 * its next PUT before the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ObjectStorageClient', () => {
  let files: MemoryFileStore;
  beforeEach(async () => {
    files = new MemoryFileStore();
    LocalFileStore.use(files);
    // Sizes of 100 to 500 bytes identify the files, as the request body is recognised by its size:
    // 300 bytes is f2.
    for (let i = 0; i < 5; i++) await LocalFileStore.write(`tmp/f${i}.jpg`, new Uint8Array(100 * (i + 1)));
  });
  // The adapter is set on the client shared by the tests, so it must not outlive the test that set
  // it.
  afterEach(() => ObjectStorageClient.useAdapter(undefined));

  const requests = (n: number): PutObjectRequest[] =>
    Array.from({ length: n }, (_, i) => ({ localPath: `tmp/f${i}.jpg`, directory: 'p/', options: {} }));
  const fileOf = (c: Call) => (c.config.data as Blob).size / 100 - 1;

  it('runs three PUTs at a time in request order and answers in request order', async () => {
    const t = manualTransport();
    ObjectStorageClient.useAdapter(t.adapter);
    ObjectStorageClient.init(() => creds(), 'bkt', 'oss.example.com');
    const done = ObjectStorageClient.putObjects(requests(5));
    await flush();
    expect(t.calls.map(fileOf)).toEqual([0, 1, 2]);
    // The third PUT ends first and its free place goes to f3, though f0 and f1 are still open.
    t.calls[2]!.finish();
    await flush();
    expect(t.calls.map(fileOf)).toEqual([0, 1, 2, 3]);
    t.calls[0]!.finish();
    await flush();
    expect(t.calls.map(fileOf)).toEqual([0, 1, 2, 3, 4]);
    for (const c of t.calls.slice(1)) if (c !== t.calls[2] && c !== t.calls[0]) c.finish();
    const responses = await done;
    expect(responses.map((r) => (r.config.data as Blob).size)).toEqual([100, 200, 300, 400, 500]);
    const url = t.calls[0]!.config.url!;
    // Bucket as host prefix, directory, eight digits of a date, then a generated 11-character name
    // with the file's extension. putObject, tested below, keeps the file's own name instead.
    expect(url).toMatch(/^https:\/\/bkt\.oss\.example\.com\/p\/\d{8}\/[A-Za-z0-9_-]{11}\.jpg$/);
    expect(responseAddress(responses[0]!)).toBe(url);
  });

  it('fails with the first error, starts nothing after it and lets PUTs in flight finish', async () => {
    const t = manualTransport();
    ObjectStorageClient.useAdapter(t.adapter);
    ObjectStorageClient.init(() => creds(), 'bkt', 'oss.example.com');
    const done = ObjectStorageClient.putObjects(requests(5));
    const outcome = done.then(
      () => 'resolved',
      (e: AxiosError) => e.response?.status,
    );
    await flush();
    // f1 fails while f0 and f2 are open; the free place must not be given to f3.
    t.calls[1]!.finish(500);
    await flush();
    expect(t.calls).toHaveLength(3);
    let settled = false;
    // The outcome promise resolves for success and failure alike, so false after a flush shows
    // that the error is held back until f0 and f2 have ended.
    void outcome.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    t.calls[0]!.finish();
    t.calls[2]!.finish();
    expect(await outcome).toBe(500);
    expect(t.calls).toHaveLength(3);
  });

  it('reports the bytes sent of all files against their total', async () => {
    await LocalFileStore.write('tmp/a.png', new Uint8Array(100));
    await LocalFileStore.write('tmp/b.png', new Uint8Array(300));
    const t = manualTransport();
    ObjectStorageClient.useAdapter(t.adapter);
    ObjectStorageClient.init(() => creds(), 'bkt', 'e');
    const reports: [number, number][] = [];
    const done = ObjectStorageClient.putObjects(
      ['tmp/a.png', 'tmp/b.png'].map((localPath) => ({ localPath, directory: '', options: {} })),
      (sent, total) => reports.push([sent, total]),
    );
    await flush();
    // The larger file ends first: 300 of 400 bytes, then 400 of 400. The total covers both files
    // from the first report on.
    t.calls[1]!.finish();
    t.calls[0]!.finish();
    await done;
    expect(reports).toEqual([
      [300, 400],
      [400, 400],
    ]);
  });

  it.each([
    [undefined, false],
    [() => {}, true],
  ])('with progress callback %s the PUTs listen to their upload: %s', async (onProgress, listens) => {
    const t = manualTransport();
    ObjectStorageClient.useAdapter(t.adapter);
    ObjectStorageClient.init(() => creds(), 'bkt', 'e');
    const done = ObjectStorageClient.putObjects(requests(2), onProgress);
    await flush();
    expect(t.calls.map((c) => typeof c.config.onUploadProgress === 'function')).toEqual([listens, listens]);
    for (const c of t.calls) c.finish();
    await done;
  });

  it('fails before any PUT when a file is missing', async () => {
    const t = manualTransport();
    ObjectStorageClient.useAdapter(t.adapter);
    ObjectStorageClient.init(() => creds(), 'bkt', 'e');
    // The missing file is third, yet not even the first two are sent, so the files are looked up
    // before an upload starts.
    await expect(
      ObjectStorageClient.putObjects([
        ...requests(2),
        { localPath: 'tmp/none.jpg', directory: '', options: {} },
      ]),
    ).rejects.toThrow('no such file');
    expect(t.calls).toHaveLength(0);
  });

  it('keeps the client it started with when init is called meanwhile', async () => {
    const t = manualTransport();
    ObjectStorageClient.useAdapter(t.adapter);
    ObjectStorageClient.init(() => creds('first'), 'one', 'e');
    const done = ObjectStorageClient.putObjects(requests(4));
    await flush();
    // f3 still waits for a place here. It starts after the second init and must go to bucket one
    // all the same.
    ObjectStorageClient.init(() => creds('second'), 'two', 'e');
    for (let i = 0; i < 3; i++) t.calls[i]!.finish();
    await flush();
    t.calls[3]!.finish();
    await done;
    expect(t.calls.map((c) => new URL(c.config.url!).hostname)).toEqual(Array(4).fill('one.e'));
  });

  it('sends the headers of the options, percent-encodes the key in the address and signs it raw', async () => {
    await LocalFileStore.write('tmp/my report #1?.pdf', 'pdf');
    const t = manualTransport();
    ObjectStorageClient.useAdapter(t.adapter);
    ObjectStorageClient.init(() => creds(), 'bkt', 'e');
    // The name holds a space, # and ?, and the last two would cut the path short if they stayed
    // raw in the address.
    const one = ObjectStorageClient.putObject('tmp/my report #1?.pdf', 'docs', {
      acl: AclMode.publicRead,
      overwrite: false,
      headers: { 'cache-control': 'no-cache', 'Content-Type': 'application/x-test' },
    });
    const other = ObjectStorageClient.putObject('tmp/f0.jpg', '');
    await flush();
    const [pdf, jpg] = t.calls.map((c) => c.config);
    const key = new URL(pdf!.url!).pathname.slice(1);
    expect(key).toMatch(/^docs\/\d{8}\/my%20report%20%231%3F\.pdf$/);
    const h = pdf!.headers;
    expect([h['x-oss-forbid-overwrite'], h['x-oss-object-acl'], h['x-oss-storage-class']]).toEqual([
      'true',
      'public-read',
      'Standard',
    ]);
    // The caller's Content-Type replaces the default; a leftover lower-case entry would mean two
    // values for one header.
    expect([h['cache-control'], h['Content-Type'], h['content-type']]).toEqual([
      'no-cache',
      'application/x-test',
      undefined,
    ]);
    // The client stamps the time itself, so the date is read back from the request.
    const date = String(h['x-oss-date']);
    const resource = `/bkt/${decodeURIComponent(key)}`;
    const toSign =
      `PUT\n\napplication/x-test\n${date}\nx-oss-date:${date}\nx-oss-forbid-overwrite:true\n` +
      `x-oss-object-acl:public-read\nx-oss-security-token:STS-TOKEN\nx-oss-storage-class:Standard\n${resource}`;
    expect(h['Authorization']).toBe(
      `OSS AKID:${createHmac('sha1', 'secret-1').update(toSign).digest('base64')}`,
    );
    expect([jpg!.headers['x-oss-forbid-overwrite'], jpg!.headers['x-oss-object-acl']]).toEqual([
      'false',
      'default',
    ]);
    expect(new URL(jpg!.url!).pathname).toMatch(/^\/\d{8}\/f0\.jpg$/);
    t.calls.forEach((c) => c.finish());
    await Promise.all([one, other]);
  });

  it('keeps the signature and the security token out of its log lines', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    const t = manualTransport();
    ObjectStorageClient.useAdapter(t.adapter);
    ObjectStorageClient.init(() => creds(), 'bkt', 'e');
    const done = ObjectStorageClient.putObject('tmp/f0.jpg', '');
    await flush();
    // A 403 takes the failing path, so its log lines are searched as well.
    t.calls[0]!.finish(403);
    await done.catch(() => undefined);
    const authorization = String(t.calls[0]!.config.headers['Authorization']);
    // Shows that the header was logged with its value masked; without this, the empty result below
    // would also hold if nothing were logged.
    expect(lines.some((l) => l.includes('Authorization: ***'))).toBe(true);
    // slice(9) removes "OSS AKID:" and leaves the bare signature.
    expect(lines.filter((l) => l.includes('STS-TOKEN') || l.includes(authorization.slice(9)))).toEqual([]);
  });

  it('asks for new credentials only once the held ones expired', async () => {
    const t = manualTransport();
    ObjectStorageClient.useAdapter(t.adapter);
    const made: string[] = [];
    ObjectStorageClient.init(
      () => {
        made.push('x');
        // The first set made is expired, the second lasts until 2999. Three PUTs in two calls must
        // get by with these two sets.
        return creds('s', made.length === 1 ? '2000-01-01T00:00:00Z' : '2999-01-01T00:00:00Z');
      },
      'bkt',
      'e',
    );
    const done = ObjectStorageClient.putObjects(requests(1));
    await flush();
    t.calls[0]!.finish();
    await done;
    const again = ObjectStorageClient.putObjects(requests(2));
    await flush();
    t.calls.slice(1).forEach((c) => c.finish());
    await again;
    expect(made).toHaveLength(2);
  });

  // The query suffix makes the loader evaluate the module a second time, apart from the one that
  // earlier tests initialised.
  it('fails without a client', async () => {
    // A fresh module has no client yet.
    const { ObjectStorageClient: Fresh } = await import('./ObjectStorageClient?fresh' as string);
    await expect((Fresh as typeof ObjectStorageClient).putObject('tmp/f0.jpg', '')).rejects.toThrow(
      'before init',
    );
  });
});
