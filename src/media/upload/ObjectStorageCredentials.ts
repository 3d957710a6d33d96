import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** The client's own record of one request. */
export class ObjectStorageRequest {
  constructor(
    readonly url: string,
    readonly method: string,
    readonly headers: Record<string, string> = {},
    readonly queryParameters: Record<string, string> = {},
  ) {}

  get fullUrl(): string {
    const pairs = Object.entries(this.queryParameters).map(([name, value]) =>
      value === '' ? encodeURIComponent(name) : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    );
    return pairs.length === 0 ? this.url : `${this.url}?${pairs.join('&')}`;
  }

  /** A header's value by its name in any case; "" when absent. */
  header(name: string): string {
    const lower = name.toLowerCase();
    const key = Object.keys(this.headers).find((k) => k.toLowerCase() === lower);
    return key === undefined ? '' : this.headers[key]!;
  }
}

export function hmacSha1Base64(key: string, message: string): string {
  const mac = hmac(sha1, utf8ToBytes(key), utf8ToBytes(message));
  return btoa(String.fromCharCode(...mac));
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The RFC 1123 date of the instant, in GMT. */
export function httpDateGmt(time: Date): string {
  return (
    `${DAYS[time.getUTCDay()]}, ${two(time.getUTCDate())} ${MONTHS[time.getUTCMonth()]} ` +
    `${time.getUTCFullYear()} ${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:` +
    `${two(time.getUTCSeconds())} GMT`
  );
}

/** Short-lived storage credentials from one "/getOssToken" answer. */
export class ObjectStorageCredentials {
  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    readonly securityToken: string,
    /** ISO 8601 date-time. */
    readonly expiration: string,
  ) {}

  /** Fails when the expiration is not a date-time, so that no PUT goes out with unusable credentials. */
  isExpired(now = new Date()): boolean {
    const end = Date.parse(this.expiration);
    if (Number.isNaN(end)) throw new Error('the storage credentials have no valid expiration');
    return now.getTime() > end;
  }

  /** Adds "x-oss-date", "x-oss-security-token" and "Authorization". */
  sign(request: ObjectStorageRequest, bucket: string, key: string, now = new Date()): void {
    request.headers['x-oss-date'] = httpDateGmt(now);
    request.headers['x-oss-security-token'] = this.securityToken;
    const signature = hmacSha1Base64(this.accessKeySecret, this.signature(request, bucket, key));
    request.headers['Authorization'] = `OSS ${this.accessKeyId}:${signature}`;
  }

  /** The string to sign. */
  signature(request: ObjectStorageRequest, bucket: string, key: string): string {
    return [
      request.method,
      request.header('content-md5'),
      request.header('content-type'),
      request.header('x-oss-date'),
      this.canonicalHeaders(request),
      this.canonicalResource(bucket, key),
    ].join('\n');
  }

  canonicalHeaders(request: ObjectStorageRequest): string {
    return Object.entries(request.headers)
      .map(([name, value]) => [name.toLowerCase(), value] as const)
      .filter(([name]) => name.startsWith('x-oss-'))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, value]) => `${name}:${value}`)
      .join('\n');
  }

  /** The raw key: the URL carries it percent-encoded, the signature does not. */
  canonicalResource(bucket: string, key: string): string {
    return bucket === '' ? `/${key}` : `/${bucket}/${key}`;
  }
}

export type CredentialsCallback = () => ObjectStorageCredentials | Promise<ObjectStorageCredentials>;

/** Holds the current credentials and makes new ones through the callback once they expired. */
export class CachedCredentialsProvider {
  private held: ObjectStorageCredentials | undefined;
  private refreshing: Promise<ObjectStorageCredentials> | undefined;

  constructor(private readonly provide: CredentialsCallback) {}

  /** Parallel PUTs share one refresh. */
  async getCredentials(): Promise<ObjectStorageCredentials> {
    if (this.held !== undefined && !this.held.isExpired()) return this.held;
    this.refreshing ??= Promise.resolve()
      .then(this.provide)
      .then((fresh) => (this.held = fresh))
      .finally(() => (this.refreshing = undefined));
    return this.refreshing;
  }
}
