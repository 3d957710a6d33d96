export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`no such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export type FileData = Blob | Uint8Array | string;

/** One write of a file stream: at the end, or at a position (a muxer goes back to fill in sizes). */
export interface FileWrite {
  type: 'write';
  data: Uint8Array;
  position?: number;
}

/**
 * An append stream's file emptied, the next bytes written from its start: a download opens its
 * file while the request is under way and only the answer tells whether it continues the bytes.
 */
export interface FileEmptied {
  type: 'truncate';
  size: 0;
}

export type FileWriteChunk = FileWrite | FileEmptied;

export interface WritableOptions {
  /**
   * Keep the file's bytes and write after them (a missing file starts empty); every write goes at
   * the end. A download resumes this way, and streams without holding the body on every back end.
   */
  append?: boolean;
}

/** One storage back end: the origin-private file system, the Capacitor file system, or memory. */
export interface FileStoreBackend {
  /** The file's bytes, read lazily where the back end allows; FileNotFoundError when missing. */
  read(path: string): Promise<Blob>;
  /** Creates the parent directories; replaces an existing file. */
  write(path: string, data: FileData): Promise<void>;
  /**
   * A stream that writes the file from its start (or after its bytes with `append`); the file is
   * complete once the stream is closed. An append stream may take over the buffer of a chunk
   * written to it: the writer leaves a chunk alone once written.
   */
  writable(path: string, options?: WritableOptions): Promise<WritableStream<FileWriteChunk>>;
  exists(path: string): Promise<boolean>;
  /** Nothing happens when the file is missing. */
  remove(path: string): Promise<void>;
  /** The names of the files directly in the directory; empty when it is missing. */
  list(dir: string): Promise<string[]>;
  /** The names of the directories directly in the directory; empty when it is missing. */
  listDirs(dir: string): Promise<string[]>;
  /** Whether a worker of the page opens the same files (the origin-private file system does). */
  readonly sharedWithWorkers?: boolean;
  /** The file:// address native code (the share sheet) reads the file by; absent where there is none. */
  nativeUri?(path: string): Promise<string>;
}

export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '' && s !== '.');
}

/** A file stream collected in memory and handed over whole when closed. */
export function bufferedWritable(
  onClose: (bytes: Uint8Array) => Promise<void>,
  initial: Uint8Array = new Uint8Array(0),
): WritableStream<FileWriteChunk> {
  let bytes = initial;
  let end = initial.length;
  return new WritableStream<FileWriteChunk>({
    write(chunk) {
      if (chunk.type === 'truncate') {
        end = 0;
        return;
      }
      const { data, position = end } = chunk;
      const needed = position + data.length;
      if (needed > bytes.length) {
        const grown = new Uint8Array(Math.max(needed, bytes.length * 2));
        grown.set(bytes.subarray(0, end));
        bytes = grown;
      }
      bytes.set(data, position);
      end = Math.max(end, needed);
    },
    close: () => onClose(bytes.slice(0, end)),
  });
}

/** What an append stream gathers for one write where each write is costly (a process hop, a bridge call). */
export const WRITE_BATCH_BYTES = 512 * 1024;

/**
 * Hands `inner` the chunks a batch at a time, one batch under way while the next gathers: a write
 * per network chunk, awaited, held a download back. A failed write fails the close.
 */
export function batchedAppend(
  inner: WritableStream<FileWriteChunk>,
  batch = WRITE_BATCH_BYTES,
): WritableStream<FileWriteChunk> {
  const writer = inner.getWriter();
  let pending: Uint8Array[] = [];
  let bytes = 0;
  const flush = async () => {
    if (bytes === 0) return;
    const data = pending.length === 1 ? pending[0]! : concat(pending, bytes);
    pending = [];
    bytes = 0;
    await writer.ready;
    writer.write({ type: 'write', data }).catch(() => {});
  };
  return new WritableStream<FileWriteChunk>({
    write: async (chunk) => {
      if (chunk.type === 'truncate') {
        pending = [];
        bytes = 0;
        await writer.ready;
        writer.write(chunk).catch(() => {});
        return;
      }
      pending.push(chunk.data);
      bytes += chunk.data.length;
      if (bytes >= batch) await flush();
    },
    close: async () => {
      await flush();
      await writer.close();
    },
    abort: (reason) => writer.abort(reason),
  });
}

function concat(parts: readonly Uint8Array[], length: number): Uint8Array {
  const all = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}
