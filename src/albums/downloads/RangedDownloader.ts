import { AppLog } from '../../core/services/AppLog';
import { LocalFileStore, type FileWriteChunk } from '../../platform/LocalFileStore';
import type { CancelToken } from './CancelToken';

export interface RangedDownloadCallbacks {
  /** After every chunk; `total` is 0 when the answer gives no length. */
  onProgress(received: number, total: number): void;
  onSuccess(): void;
  onError(error: unknown): void;
}

/** An answer the downloader cannot use: an error status, a redirect (never followed), a wrong range. */
export class DownloadHttpError extends Error {
  constructor(
    readonly status: number,
    message = `HTTP ${status}`,
  ) {
    super(message);
    this.name = 'DownloadHttpError';
  }
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** What one attempt fetches into which file. */
export interface RangedDownloadRequest {
  url: string;
  savePath: string;
  resume: boolean;
  /** The file's length when the caller knows it; 0 trusts the answer's. */
  expectedSize: number;
}

const header = (res: Response, name: string) => res.headers.get(name) ?? '';

/** "bytes a-b/n" → a and n (n absent when "*"). */
function contentRange(text: string): { first: number; size?: number } | undefined {
  const m = /^bytes\s+(\d+)-\d+\/(\d+|\*)$/i.exec(text.trim());
  if (!m) return undefined;
  return { first: Number(m[1]), size: m[2] === '*' ? undefined : Number(m[2]) };
}

/** "bytes * /n" of a 416 answer → n. */
function unsatisfiedSize(text: string): number | undefined {
  const m = /^bytes\s+\*\/(\d+)$/i.exec(text.trim());
  return m ? Number(m[1]) : undefined;
}

function lengthOf(res: Response): number | undefined {
  const text = header(res, 'content-length');
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * Streams the body of a GET into a file chunk by chunk; when resuming it asks only for the bytes
 * after the ones on disk. Its own plain client: no base address, signing, time-outs or redirects.
 */
export class RangedDownloader {
  /** Attempts on one file run one after the other: a resume waits until a paused writer has closed. */
  private readonly files = new Map<string, Promise<void>>();

  constructor(private readonly fetchImpl: FetchLike = (url, init) => fetch(url, init)) {}

  /** Resolves once every attempt under way now has ended. */
  async allSettled(): Promise<void> {
    await Promise.all(this.files.values());
  }

  /** Resolves once no attempt on the file is left: its writer has closed. */
  settled(savePath: string): Promise<void> {
    return this.files.get(savePath) ?? Promise.resolve();
  }

  /**
   * Resolves once the body has started streaming into the file or the attempt has ended; the
   * transfer goes on by itself and ends in `onSuccess`, `onError` or a cancellation (no call).
   * Success means the file holds exactly the expected bytes; a resume must continue at the byte asked.
   */
  download(
    url: string,
    savePath: string,
    resume: boolean,
    token: CancelToken,
    callbacks: RangedDownloadCallbacks,
    /** The file's length when the caller knows it; 0 trusts the answer's. */
    expectedSize = 0,
  ): Promise<void> {
    let started!: () => void;
    const streaming = new Promise<void>((resolve) => (started = resolve));
    const previous = this.files.get(savePath) ?? Promise.resolve();
    const attempt = previous
      .then(() => this.attempt({ url, savePath, resume, expectedSize }, token, callbacks, started))
      .catch((error: unknown) => {
        // The file could not be opened or written: reported like a transport failure.
        if (!token.isCancelled) callbacks.onError(error);
      })
      .finally(started);
    const settled = attempt.then(() => {
      if (this.files.get(savePath) === settled) this.files.delete(savePath);
    });
    this.files.set(savePath, settled);
    return streaming;
  }

  /** One attempt, here on this thread; it ends once the file is closed. */
  protected async attempt(
    { url, savePath, resume, expectedSize }: RangedDownloadRequest,
    token: CancelToken,
    callbacks: RangedDownloadCallbacks,
    started: () => void,
  ): Promise<void> {
    if (token.isCancelled) return;
    if (!isWebAddress(url)) {
      // An empty or relative address would fetch the app's own page and store it as the file.
      callbacks.onError(new DownloadHttpError(0, `not a download address: ${url}`));
      return;
    }
    // Only a resume needs what is on disk; a fresh download asks at once.
    let start = resume && (await LocalFileStore.exists(savePath)) ? await LocalFileStore.size(savePath) : 0;
    AppLog.d(`start: ${start}`);
    if (expectedSize > 0 && start > expectedSize) {
      // More bytes than the file has: what is on disk is not a part of it.
      await LocalFileStore.delete(savePath);
      start = 0;
    }
    // The file opens while the request is under way (opening it took as long as the first bytes
    // came); nothing touches it before the answer has passed every check.
    const file = openUntouched(savePath);
    let answer: Answer;
    try {
      answer = await this.answer(url, resume, start, expectedSize, token);
    } catch (error) {
      await file.discard();
      throw error;
    }
    if (answer.kind !== 'body') {
      await file.discard();
      if (answer.kind === 'complete') callbacks.onSuccess();
      if (answer.kind === 'failed') callbacks.onError(answer.error);
      return;
    }
    const { reader, first, want, status } = answer;
    ({ start } = answer);
    let out: WritableStreamDefaultWriter<FileWriteChunk>;
    try {
      out = await file.out;
    } catch (error) {
      await reader.cancel().catch(() => {});
      throw error;
    }
    // A whole body: the bytes on disk go first, as appending would corrupt the file.
    if (!answer.append) out.write({ type: 'truncate', size: 0 }).catch(() => {});
    started();
    let received = start;
    // The bytes that arrived are sound: the stream writes them all before it closes.
    const close = () => out.close();
    const fail = async (error: unknown, unsound: boolean) => {
      if (unsound) await out.close().catch(() => {});
      else await close().catch(() => {});
      if (unsound) await LocalFileStore.delete(savePath).catch(() => {});
      callbacks.onError(error);
    };
    try {
      for (let value = first; value; value = (await reader.read()).value) {
        if (want > 0 && received + value.length > want) {
          await reader.cancel().catch(() => {});
          // Longer than the file: nothing of it can be trusted for a resume.
          return await fail(new DownloadHttpError(status, `more than ${want} bytes`), true);
        }
        received += value.length;
        // The next bytes are read while this write is under way; a failed write fails the close.
        await out.ready;
        out.write({ type: 'write', data: value }).catch(() => {});
        callbacks.onProgress(received, want);
      }
    } catch (error) {
      // Cancelled or broken mid-way: the bytes so far stay on disk.
      if (isAbort(error) || token.isCancelled) {
        await close().catch(() => {});
        return;
      }
      await reader.cancel().catch(() => {});
      return fail(error, false);
    }
    if (want > 0 && received !== want) {
      // Ended early: the bytes so far are the start of the file and stay for a resume.
      return fail(new DownloadHttpError(status, `received ${received} of ${want} bytes`), false);
    }
    await close();
    callbacks.onSuccess();
  }

  /** The answer to the request, checked before any byte of it reaches the file. */
  private async answer(
    url: string,
    resume: boolean,
    start: number,
    expectedSize: number,
    token: CancelToken,
  ): Promise<Answer> {
    let res: Response;
    try {
      res = await this.fetchImpl(url, {
        headers: resume && start > 0 ? { range: `bytes=${start}-` } : {},
        redirect: 'manual',
        signal: token.signal,
        cache: 'no-store',
      });
    } catch (error) {
      if (isAbort(error) || token.isCancelled) {
        AppLog.d('Download cancelled');
        return { kind: 'ended' };
      }
      return { kind: 'failed', error };
    }
    const refuse = async (error: DownloadHttpError): Promise<Answer> => {
      await res.body?.cancel().catch(() => {});
      return { kind: 'failed', error };
    };

    let append = resume && start > 0;
    if (res.status === 416 && append) {
      const size = unsatisfiedSize(header(res, 'content-range'));
      if (size === start && (expectedSize === 0 || size === expectedSize)) {
        // Every byte is already on disk (the record of it was lost): the file is complete.
        await res.body?.cancel().catch(() => {});
        return { kind: 'complete' };
      }
    }
    if (res.type === 'opaqueredirect' || res.status < 200 || res.status > 299 || !res.body)
      return refuse(new DownloadHttpError(res.status));
    if (/^text\/html\b/i.test(header(res, 'content-type')))
      return refuse(new DownloadHttpError(res.status, 'a web page, not the file'));
    let total: number;
    if (res.status === 206) {
      const range = contentRange(header(res, 'content-range'));
      if (!append || !range || range.first !== start)
        return refuse(new DownloadHttpError(206, 'range does not continue the file'));
      const length = lengthOf(res);
      total = range.size ?? (length === undefined ? 0 : start + length);
    } else {
      // A whole body (a server that ignores ranges answers 200): appending would corrupt the file.
      append = false;
      start = 0;
      total = lengthOf(res) ?? 0;
    }
    if (expectedSize > 0 && total > 0 && total !== expectedSize)
      return refuse(new DownloadHttpError(res.status, `a file of ${total} bytes, not ${expectedSize}`));

    const reader = res.body.getReader();
    let first: Uint8Array | undefined;
    try {
      first = (await reader.read()).value;
    } catch (error) {
      if (isAbort(error) || token.isCancelled) return { kind: 'ended' };
      return { kind: 'failed', error };
    }
    if (first && start === 0 && looksLikeWebPage(first)) {
      await reader.cancel().catch(() => {});
      return { kind: 'failed', error: new DownloadHttpError(res.status, 'a web page, not the file') };
    }
    return { kind: 'body', reader, first, append, start, want: expectedSize || total, status: res.status };
  }
}

type Answer =
  /** Cancelled before the body came: nothing to report. */
  | { kind: 'ended' }
  /** Every byte is on disk already. */
  | { kind: 'complete' }
  | { kind: 'failed'; error: unknown }
  | {
      kind: 'body';
      reader: ReadableStreamDefaultReader<Uint8Array>;
      first: Uint8Array | undefined;
      /** Whether the body continues the bytes on disk. */
      append: boolean;
      /** The bytes on disk that the body continues. */
      start: number;
      /** The file's length, 0 when unknown. */
      want: number;
      status: number;
    };

/**
 * Opens the file to write after its bytes; `discard` closes it untouched and removes it when this
 * open made it, so that an answer refused leaves the file as it was.
 */
function openUntouched(path: string) {
  const had = LocalFileStore.exists(path);
  const out = had.then(async () => (await LocalFileStore.writable(path, { append: true })).getWriter());
  out.catch(() => {});
  return {
    out,
    async discard(): Promise<void> {
      try {
        await (await out).close();
        if (!(await had)) await LocalFileStore.delete(path);
      } catch {
        // Never opened: nothing to put back.
      }
    },
  };
}

/** A captive portal or an error page answered in place of the file. */
function looksLikeWebPage(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 64));
  return /^\s*<(!doctype\s+html|html|head|body)\b/i.test(head.replace(/^\xef\xbb\xbf/, ''));
}
