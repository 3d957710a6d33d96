// @vitest-environment node
import { request } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ObjectStorageCredentials, ObjectStorageRequest } from '../src/media/upload/ObjectStorageCredentials';
import { TestBucket } from './bucket.ts';

const bucket = new TestBucket();
let port = 0;

beforeAll(async () => {
  port = await bucket.start(0);
});
afterAll(() => bucket.stop());
beforeEach(() => bucket.reset());

function send(method: string, path: string, headers: Record<string, string>, body = '') {
  return new Promise<{ status: number; text: string; headers: Record<string, unknown> }>(
    (resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          headers: { host: `${bucket.name}.localhost:${port}`, ...headers },
          rejectUnauthorized: false,
        },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
        },
      );
      req.on('error', reject);
      req.end(body);
    },
  );
}

/** A PUT signed the way the app signs it. */
function put(key: string, c: ObjectStorageCredentials, extra: Record<string, string> = {}) {
  const r = new ObjectStorageRequest(`https://x/${key}`, 'PUT', {
    'content-type': 'image/jpeg',
    'x-oss-forbid-overwrite': 'true',
    'x-oss-object-acl': 'public-read',
    'x-oss-storage-class': 'Standard',
    ...extra,
  });
  c.sign(r, bucket.name, key);
  return send('PUT', `/${key.split('/').map(encodeURIComponent).join('/')}`, r.headers, 'photo');
}

const issued = () => {
  const i = bucket.issue();
  return new ObjectStorageCredentials(i.AccessKeyId, i.AccessKeySecret, i.SecurityToken, i.Expiration);
};

describe('test bucket', () => {
  it('stores a PUT whose signature holds, under its raw key, once', async () => {
    const c = issued();
    expect((await put('p/20240101/a b#1.jpg', c)).status).toBe(200);
    expect(bucket.objects.get('p/20240101/a b#1.jpg')?.body.toString()).toBe('photo');
    const again = await put('p/20240101/a b#1.jpg', c);
    expect([again.status, again.text]).toEqual([409, expect.stringContaining('FileAlreadyExists')]);
  });

  it.each([
    [
      'another secret',
      () => {
        const c = issued();
        return new ObjectStorageCredentials(c.accessKeyId, 'wrong', c.securityToken, c.expiration);
      },
      'SignatureDoesNotMatch',
    ],
    [
      'credentials it never issued',
      () => new ObjectStorageCredentials('STS.x', 's', 't', ''),
      'InvalidAccessKeyId',
    ],
  ])('refuses a PUT signed with %s', async (_, make, code) => {
    const res = await put('k.jpg', make());
    expect([res.status, res.text]).toEqual([403, expect.stringContaining(code)]);
    expect(bucket.objects.size).toBe(0);
  });

  it('refuses credentials once they expired', async () => {
    const c = issued();
    bucket.expireAll();
    const res = await put('k.jpg', c);
    expect([res.status, res.text]).toEqual([403, expect.stringContaining('SecurityTokenExpired')]);
  });

  it('answers scripted failures for the PUT they name', async () => {
    bucket.script({ put: 2, status: 500 });
    const c = issued();
    expect((await put('1.jpg', c)).status).toBe(200);
    expect((await put('2.jpg', c)).status).toBe(500);
    expect((await put('3.jpg', c)).status).toBe(200);
  });

  it('allows preflights only for the upload headers', async () => {
    const ask = (headers: string) =>
      send('OPTIONS', '/k.jpg', {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': headers,
      });
    const ok = await ask('authorization,content-type,cache-control,x-oss-date,x-oss-security-token');
    expect(ok.status).toBe(200);
    expect(ok.headers['access-control-allow-origin']).toBe('*');
    expect((await ask('authorization,x-evil')).status).toBe(403);
  });
});
