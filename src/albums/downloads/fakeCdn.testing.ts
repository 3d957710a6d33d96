import type { FetchLike } from './RangedDownloader';

export interface FakeFileOptions {
  /** Answer 200 with the whole body even to a ranged request. */
  ignoreRange?: boolean;
  /** Leave out "content-length". */
  noLength?: boolean;
  status?: number;
  /** Bytes per chunk. */
  chunk?: number;
  /** Stop sending at this byte until `release` (only the first request). */
  holdAt?: number;
  /** Fail the body with this error once this byte is reached. */
  breakAt?: number;
  /** End the body cleanly at this byte. */
  endAt?: number;
  /** The "content-length" to claim instead of the true one. */
  claimLength?: number;
  /** Where a 206's "content-range" and body start instead of the byte asked for. */
  rangeFrom?: number;
  contentType?: string;
}

export interface FakeRequest {
  url: string;
  range: string | undefined;
}

const abortError = () => new DOMException('The operation was aborted.', 'AbortError');

/** A CDN in memory for the downloader's tests: ranges, holds, broken bodies, recorded requests. */
export class FakeCdn {
  readonly requests: FakeRequest[] = [];
  private readonly files = new Map<string, { body: Uint8Array; options: FakeFileOptions }>();
  private releaseHold: (() => void) | undefined;
  private holdReached: (() => void) | undefined;
  /** Resolves when the body has been sent up to `holdAt`. */
  held = new Promise<void>((resolve) => (this.holdReached = resolve));

  serve(url: string, body: Uint8Array, options: FakeFileOptions = {}): void {
    this.files.set(url, { body, options });
  }

  release(): void {
    this.releaseHold?.();
  }

  readonly fetch: FetchLike = async (url, init) => {
    const headers = new Headers(init.headers);
    const range = headers.get('range') ?? undefined;
    this.requests.push({ url, range });
    const signal = init.signal ?? undefined;
    if (signal?.aborted) throw abortError();
    const file = this.files.get(url);
    if (!file) return new Response('missing', { status: 404 });
    const { body, options } = file;
    if (options.status) return new Response('', { status: options.status });
    let from = 0;
    let status = 200;
    const out = new Headers({ 'content-type': options.contentType ?? 'application/zip' });
    const m = /^bytes=(\d+)-$/.exec(range ?? '');
    if (m && !options.ignoreRange) {
      from = options.rangeFrom ?? Number(m[1]);
      if (from >= body.length) {
        return new Response('', { status: 416, headers: { 'content-range': `bytes */${body.length}` } });
      }
      status = 206;
      out.set('content-range', `bytes ${from}-${body.length - 1}/${body.length}`);
    }
    if (!options.noLength) out.set('content-length', String(options.claimLength ?? body.length - from));
    const last = Math.min(body.length, options.endAt ?? Infinity);
    const chunk = options.chunk ?? 100;
    const first = this.requests.length === 1;
    let at = from;
    let holding = first && options.holdAt !== undefined;
    const stream = new ReadableStream<Uint8Array>({
      start: (controller) => {
        signal?.addEventListener('abort', () => {
          try {
            controller.error(abortError());
          } catch {
            // Already closed.
          }
        });
      },
      pull: async (controller) => {
        if (holding && at >= options.holdAt!) {
          holding = false;
          this.holdReached?.();
          await new Promise<void>((resolve) => (this.releaseHold = resolve));
          if (signal?.aborted) return;
        }
        if (options.breakAt !== undefined && at >= options.breakAt) {
          controller.error(new TypeError('network error'));
          return;
        }
        if (at >= last) {
          controller.close();
          return;
        }
        const end = Math.min(last, at + chunk, holding ? options.holdAt! : Infinity);
        controller.enqueue(body.slice(at, end));
        at = end;
      },
    });
    return new Response(stream, { status, headers: out });
  };
}

/** Bytes 0, 1, 2 … (mod 251) of the given length. */
export function patternBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = i % 251;
  return bytes;
}
