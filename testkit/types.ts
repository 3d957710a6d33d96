import type { IncomingHttpHeaders } from 'node:http';

export interface GatewayRequest {
  /** The endpoint path without the environment prefix, e.g. "/getClientVersion". */
  path: string;
  env: string;
  query: URLSearchParams;
  /** Form fields for form bodies; multipart text fields too. */
  form: URLSearchParams;
  /** Multipart files by field name. */
  files: Record<string, { filename: string; contentType: string; size: number }>;
  /** The bytes of those files, kept out of the recorded requests. */
  fileBodies: Record<string, Buffer>;
  /** The parameters that were signed: the query, or the form body when there is one. */
  signed: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The value of a signed parameter ("" when absent). */
  param(name: string): string;
}

export interface Envelope {
  code: number;
  status?: string;
  msg?: string;
  data?: unknown;
  [key: string]: unknown;
}

/** A raw answer, for endpoints that do not speak the envelope (media, CDN). */
export interface RawReply {
  raw: true;
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** A body sent piece by piece as it is produced (a throttled CDN); it stops when the client goes. */
  stream?: AsyncIterable<Buffer>;
}

export type Handler = (req: GatewayRequest) => Envelope | RawReply | Promise<Envelope | RawReply>;
export type Routes = Record<string, Handler>;

export const ok = (data: unknown = '', msg = '成功'): Envelope => ({
  code: 200,
  status: 'success',
  msg,
  data,
});
export const fail = (code: number, msg: string): Envelope => ({ code, status: 'error', msg, data: '' });
