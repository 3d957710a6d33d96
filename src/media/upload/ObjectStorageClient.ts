import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import dayjs from '../../core/dayjs';
import mime from 'mime';
import { nanoid } from 'nanoid';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { AppLog } from '../../core/services/AppLog';
import { devLog } from '../../core/services/devLog';
import type { OssToken } from '../../api/models/OssTokenResult';
import { Settings } from '../../platform/settings';
import {
  CachedCredentialsProvider,
  ObjectStorageCredentials,
  ObjectStorageRequest,
  type CredentialsCallback,
} from './ObjectStorageCredentials';

export enum AclMode {
  publicRead = 'publicRead',
  inherited = 'inherited',
}

export enum StorageType {
  standard = 'standard',
}

const ACL_HEADER: Record<AclMode, string> = { publicRead: 'public-read', inherited: 'default' };
const STORAGE_HEADER: Record<StorageType, string> = { standard: 'Standard' };

export type ProgressCallback = (sent: number, total: number) => void;

export interface PutObjectOptions {
  onSendProgress?: ProgressCallback;
  onReceiveProgress?: ProgressCallback;
  acl?: AclMode;
  /** May an existing object be replaced; true when not given. */
  overwrite?: boolean;
  storageType?: StorageType;
  headers?: Record<string, string>;
}

export interface PutObjectRequest {
  localPath: string;
  directory: string;
  options: PutObjectOptions;
}

/** Headers whose values never reach a log line. */
const SECRET_HEADERS = new Set(['authorization', 'x-oss-security-token']);

function redacted(headers: Record<string, unknown>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${SECRET_HEADERS.has(name.toLowerCase()) ? '***' : String(value)}`)
    .join(', ');
}

/** Tests replace the transport; the app uses axios's own. */
let testAdapter: AxiosAdapter | undefined;

/** The storage client's HTTP instance: axios defaults, and request lines in debug builds only. */
export function createOssHttpClient(): AxiosInstance {
  const http = axios.create(testAdapter ? { adapter: testAdapter } : {});
  if (import.meta.env.DEV) {
    http.interceptors.request.use((config) => {
      devLog(`oss → ${config.method?.toUpperCase()} ${config.url} {${redacted(config.headers ?? {})}}`);
      return config;
    });
    http.interceptors.response.use(
      (response) => {
        devLog(`oss ← ${response.status} ${response.config.url}`);
        return response;
      },
      (error: unknown) => {
        devLog(`oss ← failed ${axios.isAxiosError(error) ? error.config?.url : ''}: ${String(error)}`);
        return Promise.reject(error);
      },
    );
  }
  return http;
}

/** The last segment of a "/"-separated path. */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Each key segment percent-encoded, so names with " ", "#", "?" or "%" stay one path. */
export const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** The address the response came from: the last redirect's location, else the request's. */
export function responseAddress(response: AxiosResponse): string {
  const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof finalUrl === 'string' && finalUrl !== '' ? finalUrl : (response.config.url ?? '');
}

/** The object key of a stored object's address: its path, each segment decoded. */
export function storedKey(address: string): string {
  return new URL(address).pathname.slice(1).split('/').map(decodeURIComponent).join('/');
}

/** Trimmed, leading "/" removed, one trailing "/"; "" for an absent prefix or one of slashes only. */
export function normalizeStorageDir(prefix: string | undefined): string {
  const clean = (prefix ?? '').trim().replace(/^\/+/, '');
  if (clean === '') return '';
  return clean.endsWith('/') ? clean : `${clean}/`;
}

// Only the browser sets "content-length"; a page that sets it is refused.
const browserSetsLength = typeof XMLHttpRequest !== 'undefined';

/** One bucket, one endpoint and one credentials cache; every init makes a new current client. */
export class ObjectStorageClient {
  private static current: ObjectStorageClient | undefined;

  private constructor(
    readonly endpoint: string,
    readonly bucket: string,
    readonly credentials: CachedCredentialsProvider,
    private readonly http: AxiosInstance,
  ) {}

  static init(provider: CredentialsCallback, bucket: string, endpoint: string): void {
    ObjectStorageClient.current = new ObjectStorageClient(
      endpoint,
      bucket,
      new CachedCredentialsProvider(provider),
      createOssHttpClient(),
    );
  }

  /**
   * A client for the gateway's storage token: its credentials ("" for each one it leaves out), its
   * bucket, and its endpoint or the build's default one.
   */
  static initFromToken(token: OssToken | undefined): void {
    ObjectStorageClient.init(
      () =>
        new ObjectStorageCredentials(
          token?.AccessKeyId ?? '',
          token?.AccessKeySecret ?? '',
          token?.SecurityToken ?? '',
          token?.Expiration ?? '',
        ),
      token?.bucketName ?? '',
      token?.Endpoint ?? Settings.ossDefaultEndpoint,
    );
  }

  /** Tests: the transport of every client made from now on; undefined for axios's own. */
  static useAdapter(adapter: AxiosAdapter | undefined): void {
    testAdapter = adapter;
  }

  private static client(): ObjectStorageClient {
    const client = ObjectStorageClient.current;
    if (!client) throw new Error('object storage used before init');
    return client;
  }

  static async putObject(
    localPath: string,
    directory: string,
    options: PutObjectOptions = {},
    fileIndex?: number,
  ): Promise<AxiosResponse> {
    return ObjectStorageClient.client().put(localPath, directory, options, fileIndex);
  }

  /**
   * At most three PUTs in flight, files started in request order, responses in request order.
   * The first failure wins; PUTs already begun run to their end. The whole call keeps the client
   * it started with, even when someone calls init meanwhile.
   */
  static async putObjects(
    requests: readonly PutObjectRequest[],
    onProgress?: ProgressCallback,
  ): Promise<AxiosResponse[]> {
    const client = ObjectStorageClient.client();
    // Every file is there before any PUT starts; each is opened once, for its size and its body.
    const bodies = await Promise.all(requests.map((r) => LocalFileStore.read(r.localPath)));
    const total = bodies.reduce((sum, body) => sum + body.size, 0);

    const responses: AxiosResponse[] = new Array<AxiosResponse>(requests.length);
    let next = 0;
    let sent = 0;
    let failure: { error: unknown } | undefined;
    const worker = async () => {
      while (failure === undefined && next < requests.length) {
        const index = next++;
        const request = requests[index]!;
        let mine = 0;
        const onSendProgress: ProgressCallback = (bytes) => {
          sent += bytes - mine;
          mine = bytes;
          onProgress?.(sent, total);
        };
        try {
          responses[index] = await client.put(
            request.localPath,
            request.directory,
            // Without a listener no PUT listens to its upload: that spares each its progress events.
            onProgress ? { ...request.options, onSendProgress } : request.options,
            index,
            bodies[index],
          );
        } catch (error) {
          failure ??= { error };
          return;
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(3, requests.length) }, worker));
    if (failure) throw failure.error;
    return responses;
  }

  /** The MIME type of the key's extension; "application/octet-stream" when unknown. */
  static contentTypeFor(key: string): string {
    const dot = key.lastIndexOf('.');
    const ext = dot < 0 || dot === key.length - 1 ? key : key.slice(dot + 1);
    return mime.getType(ext.toLowerCase()) ?? 'application/octet-stream';
  }

  static normalizeDir(directory: string): string {
    return directory === '' || directory.endsWith('/') ? directory : `${directory}/`;
  }

  /** The object key of a local file under the directory (see putObject). */
  static objectKey(localPath: string, directory: string, fileIndex?: number, now = new Date()): string {
    const date = dayjs(now).format('YYYYMMDD');
    const dir = ObjectStorageClient.normalizeDir(directory);
    let name: string;
    if (localPath.includes('.pdf') || localPath.includes('.PDF') || fileIndex === undefined) {
      name = lastSegment(localPath);
    } else {
      name = `${nanoid(11)}.${localPath.slice(localPath.lastIndexOf('.') + 1)}`;
    }
    return `${dir}${date}/${name}`;
  }

  private async put(
    localPath: string,
    directory: string,
    options: PutObjectOptions,
    fileIndex?: number,
    /** The file as already opened; read lazily, so the body still streams from disk. */
    opened?: Blob,
  ): Promise<AxiosResponse> {
    const credentials = await this.credentials.getCredentials();
    const key = ObjectStorageClient.objectKey(localPath, directory, fileIndex);
    if (localPath.includes('.pdf') || localPath.includes('.PDF')) AppLog.d(`oss key: ${key}`);
    const body = opened ?? (await LocalFileStore.read(localPath));
    const headers: Record<string, string> = {
      'content-type': ObjectStorageClient.contentTypeFor(key),
      'content-length': String(body.size),
      'x-oss-forbid-overwrite': options.overwrite === false ? 'true' : 'false',
      'x-oss-object-acl': ACL_HEADER[options.acl ?? AclMode.inherited],
      'x-oss-storage-class': STORAGE_HEADER[options.storageType ?? StorageType.standard],
    };
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      const same = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
      if (same !== undefined) delete headers[same];
      headers[name] = value;
    }
    const request = new ObjectStorageRequest(
      `https://${this.bucket}.${this.endpoint}/${encodeKey(key)}`,
      'PUT',
      headers,
    );
    credentials.sign(request, this.bucket, key);
    const sentHeaders = { ...request.headers };
    if (browserSetsLength) delete sentHeaders['content-length'];
    return this.http.request({
      url: request.fullUrl,
      method: 'PUT',
      headers: sentHeaders,
      data: body,
      // The body is the file's bytes as they are: never serialised.
      transformRequest: [(data: unknown) => data],
      onUploadProgress: options.onSendProgress
        ? (e) => options.onSendProgress!(e.loaded, e.total ?? body.size)
        : undefined,
      onDownloadProgress: options.onReceiveProgress
        ? (e) => options.onReceiveProgress!(e.loaded, e.total ?? 0)
        : undefined,
    });
  }
}
