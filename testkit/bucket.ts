import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import selfsigned from 'selfsigned';
import { bucketConfig } from './config.ts';
import { readBody } from './readBody.ts';

// The test bucket: object storage over HTTPS at "<bucket>.localhost:<port>", checking every PUT's
// header signature (version 1) with the secret it issued through "/getOssToken".

export interface IssuedCredentials {
  AccessKeyId: string;
  AccessKeySecret: string;
  SecurityToken: string;
  Expiration: string;
}

export interface StoredObject {
  key: string;
  size: number;
  contentType: string;
  /** The request's headers, the signature's included: the bucket is test code. */
  headers: Record<string, string>;
  body: Buffer;
  at: number;
}

/** Scripted behaviour of the next PUTs (counted from the last reset, starting at 1). */
export interface BucketScript {
  /** Only the n-th PUT; default: the next one. */
  put?: number;
  /** Answer this HTTP status instead of storing. */
  status?: number;
  /** Wait this long before answering. */
  stallMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export interface RecordedPut {
  n: number;
  key: string;
  status: number;
  error?: string;
}

// What the storage service's video snapshot (a frame-grab cover) answers: one fixed picture.
const isSnapshot = (url: URL) => url.searchParams.get('x-oss-process')?.startsWith('video/snapshot') === true;

const ALLOWED_HEADERS = ['authorization', 'content-type', 'cache-control', 'content-md5'];
const isAllowedHeader = (h: string) => h.startsWith('x-oss-') || ALLOWED_HEADERS.includes(h);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function xmlError(res: ServerResponse, status: number, code: string, message: string): RecordedPut['error'] {
  res.writeHead(status, { 'content-type': 'application/xml', ...cors() });
  res.end(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  );
  return code;
}

function cors(): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-expose-headers': 'etag, x-oss-request-id',
  };
}

/** The string the client signs, rebuilt from what arrived. */
export function stringToSign(method: string, headers: IncomingMessage['headers'], resource: string): string {
  const h = (name: string) => String(headers[name] ?? '');
  const oss = Object.keys(headers)
    .filter((n) => n.startsWith('x-oss-'))
    .sort()
    .map((n) => `${n}:${h(n).trim()}`);
  return [method, h('content-md5'), h('content-type'), h('x-oss-date') || h('date'), ...oss, resource].join(
    '\n',
  );
}

const SNAPSHOT = 'x-oss-process=video/snapshot,t_5,f_jpg,w_0,h_0,m_fast,ar_auto';
/** What the bucket answers for any video's snapshot: it transcodes nothing. */
const SNAPSHOT_STILL = readFileSync(fileURLToPath(new URL('./media/photo_1.png', import.meta.url)));

export class TestBucket {
  readonly name = bucketConfig.name;
  readonly objects = new Map<string, StoredObject>();
  readonly puts: RecordedPut[] = [];
  /** CORS preflights answered since the last reset. */
  preflights = 0;
  private readonly issued = new Map<string, IssuedCredentials>();
  private scripts: BucketScript[] = [];
  private server: Server | undefined;
  private port = bucketConfig.port;

  get endpoint(): string {
    return `localhost:${this.port}`;
  }

  /** The stored object's address, as the app reads it back. */
  objectUrl(key: string): string {
    return `https://${this.name}.${this.endpoint}/${key.split('/').map(encodeURIComponent).join('/')}`;
  }

  /** The storage service's snapshot of a stored video (the bucket answers a fixed still). */
  snapshotUrl(url: string): string {
    return `${url}?${SNAPSHOT}`;
  }

  async start(port = bucketConfig.port): Promise<number> {
    const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
      keyType: 'ec',
      algorithm: 'sha256',
      extensions: [
        {
          name: 'subjectAltName',
          altNames: [
            { type: 2, value: 'localhost' },
            { type: 2, value: '*.localhost' },
            { type: 7, ip: '127.0.0.1' },
          ],
        },
      ],
    });
    this.server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        console.error('test bucket:', error);
        if (!res.headersSent) xmlError(res, 500, 'InternalError', String(error));
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
    const address = this.server.address();
    this.port = typeof address === 'object' && address ? address.port : port;
    return this.port;
  }

  stop(): Promise<void> {
    this.server?.closeAllConnections();
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  /** The address at which the bucket serves `key`, as the app's storage client builds it. */
  publicUrl(key: string): string {
    return `https://${this.name}.${this.endpoint}/${key.split('/').map(encodeURIComponent).join('/')}`;
  }

  /** Stores an object as if it had been put (pictures the gateway itself keeps, e.g. face templates). */
  store(key: string, body: Buffer, contentType: string): void {
    this.objects.set(key, { key, size: body.length, contentType, headers: {}, body, at: Date.now() });
  }

  reset(): void {
    this.objects.clear();
    this.puts.length = 0;
    this.preflights = 0;
    this.scripts = [];
    this.issued.clear();
  }

  script(s: BucketScript): void {
    this.scripts.push(s);
  }

  /** Fresh short-lived credentials for one "/getOssToken" answer. */
  issue(ttlSeconds = 900): IssuedCredentials {
    const credentials: IssuedCredentials = {
      AccessKeyId: `STS.${randomBytes(8).toString('hex')}`,
      AccessKeySecret: randomBytes(20).toString('base64'),
      SecurityToken: randomBytes(32).toString('base64'),
      Expiration: new Date(Date.now() + ttlSeconds * 1000).toISOString(),
    };
    this.issued.set(credentials.AccessKeyId, credentials);
    return credentials;
  }

  /** Every credentials issued so far expire now. */
  expireAll(): void {
    const now = new Date(Date.now() - 1000).toISOString();
    for (const c of this.issued.values()) c.Expiration = now;
  }

  private takeScript(n: number): BucketScript | undefined {
    const i = this.scripts.findIndex((s) => s.put === undefined || s.put === n);
    return i < 0 ? undefined : this.scripts.splice(i, 1)[0];
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const host = (req.headers.host ?? '').split(':')[0] ?? '';
    const bucket = host.endsWith('.localhost') ? host.slice(0, -'.localhost'.length) : '';
    const url = new URL(req.url ?? '/', 'https://bucket');
    const key = decodeURIComponent(url.pathname.slice(1));

    if (req.method === 'OPTIONS') return this.preflight(req, res);
    if (bucket !== this.name) {
      xmlError(res, 404, 'NoSuchBucket', 'The specified bucket does not exist.');
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      const object = this.objects.get(key);
      if (!object) return void xmlError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
      if (isSnapshot(url) && object.contentType.startsWith('video/')) {
        res.writeHead(200, {
          'content-type': 'image/png',
          'content-length': SNAPSHOT_STILL.length,
          ...cors(),
        });
        res.end(req.method === 'GET' ? SNAPSHOT_STILL : undefined);
        return;
      }
      res.writeHead(200, { 'content-type': object.contentType, 'content-length': object.size, ...cors() });
      res.end(req.method === 'GET' ? object.body : undefined);
      return;
    }
    if (req.method !== 'PUT') return void xmlError(res, 405, 'MethodNotAllowed', 'Only PUT and GET.');

    const n = this.puts.length + 1;
    const record: RecordedPut = { n, key, status: 200 };
    this.puts.push(record);
    const body = await readBody(req);
    const script = this.takeScript(n);
    if (script?.stallMs) await sleep(script.stallMs);
    if (script?.drop) return void req.socket.destroy();
    if (script?.status) {
      record.status = script.status;
      record.error = xmlError(res, script.status, 'Scripted', `scripted ${script.status}`);
      return;
    }
    const refusal = this.check(req, `/${bucket}/${key}`, body);
    if (refusal) {
      record.status = 403;
      record.error = xmlError(res, 403, refusal, refusal);
      return;
    }
    if (req.headers['x-oss-forbid-overwrite'] === 'true' && this.objects.has(key)) {
      record.status = 409;
      record.error = xmlError(res, 409, 'FileAlreadyExists', 'The object you specified already exists.');
      return;
    }
    this.objects.set(key, {
      key,
      size: body.length,
      contentType: String(req.headers['content-type'] ?? ''),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body,
      at: Date.now(),
    });
    res.writeHead(200, {
      etag: `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`,
      ...cors(),
    });
    res.end();
  }

  /** Why the PUT is refused, or undefined when its signature and credentials hold. */
  private check(req: IncomingMessage, resource: string, body: Buffer): string | undefined {
    const m = /^OSS ([^:]+):(.+)$/.exec(String(req.headers.authorization ?? ''));
    if (!m) return 'AccessDenied';
    const credentials = this.issued.get(m[1]!);
    if (!credentials) return 'InvalidAccessKeyId';
    if (req.headers['x-oss-security-token'] !== credentials.SecurityToken) return 'InvalidSecurityToken';
    if (Date.parse(credentials.Expiration) < Date.now()) return 'SecurityTokenExpired';
    if (Number(req.headers['content-length'] ?? body.length) !== body.length) return 'InvalidArgument';
    const expected = createHmac('sha1', credentials.AccessKeySecret)
      .update(stringToSign(req.method ?? '', req.headers, resource), 'utf8')
      .digest();
    const given = Buffer.from(m[2]!, 'base64');
    return given.length === expected.length && timingSafeEqual(given, expected)
      ? undefined
      : 'SignatureDoesNotMatch';
  }

  private preflight(req: IncomingMessage, res: ServerResponse): void {
    const method = String(req.headers['access-control-request-method'] ?? '');
    const asked = String(req.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean);
    if (!['PUT', 'GET', 'HEAD'].includes(method) || !asked.every(isAllowedHeader)) {
      res.writeHead(403, { 'content-type': 'text/plain' });
      res.end('CORS preflight refused');
      return;
    }
    this.preflights++;
    res.writeHead(200, {
      ...cors(),
      'access-control-allow-methods': 'PUT, GET, HEAD',
      'access-control-allow-headers': asked.join(', '),
      'access-control-max-age': '600',
    });
    res.end();
  }
}

/** The one bucket of the test gateway. */
export const testBucket = new TestBucket();
