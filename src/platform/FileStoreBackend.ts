export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`no such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export type FileData = Blob | Uint8Array | string;

/** One storage back end: the origin-private file system, the Capacitor file system, or memory. */
export interface FileStoreBackend {
  /** The file's bytes, read lazily where the back end allows; FileNotFoundError when missing. */
  read(path: string): Promise<Blob>;
  /** Creates the parent directories; replaces an existing file. */
  write(path: string, data: FileData): Promise<void>;
  /** A stream that writes the file from its start; the file is complete once the stream is closed. */
  writable(path: string): Promise<WritableStream<Uint8Array>>;
  exists(path: string): Promise<boolean>;
  /** Nothing happens when the file is missing. */
  remove(path: string): Promise<void>;
  /** The names of the files directly in the directory; empty when it is missing. */
  list(dir: string): Promise<string[]>;
}

export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '' && s !== '.');
}
