import {
  FileNotFoundError,
  bufferedWritable,
  splitPath,
  type FileData,
  type FileStoreBackend,
  type FileWriteChunk,
  type WritableOptions,
} from './FileStoreBackend';

/** Files held in memory: the unit tests' store, and the last resort of a browser without OPFS. */
export class MemoryFileStore implements FileStoreBackend {
  readonly files = new Map<string, Blob>();

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new FileNotFoundError(path);
    return file;
  }

  async write(path: string, data: FileData): Promise<void> {
    this.files.set(path, data instanceof Blob ? data : new Blob([data as BlobPart]));
  }

  async writable(path: string, options: WritableOptions = {}): Promise<WritableStream<FileWriteChunk>> {
    const existing = options.append ? this.files.get(path) : undefined;
    const initial = existing ? new Uint8Array(await existing.arrayBuffer()) : undefined;
    const save = async (bytes: Uint8Array) => void this.files.set(path, new Blob([bytes as BlobPart]));
    if (!options.append) return bufferedWritable(save, initial);
    const buffered = bufferedWritable(save, initial);
    // Appending ignores positions, as the real back ends do.
    const writer = buffered.getWriter();
    return new WritableStream<FileWriteChunk>({
      write: (chunk) => writer.write(chunk.type === 'truncate' ? chunk : { type: 'write', data: chunk.data }),
      close: () => writer.close(),
      abort: (reason) => writer.abort(reason),
    });
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(dir: string): Promise<string[]> {
    const depth = splitPath(dir).length;
    return [...this.files.keys()]
      .filter((p) => p.startsWith(`${dir}/`) && splitPath(p).length === depth + 1)
      .map((p) => p.slice(dir.length + 1));
  }

  /** Directories exist here only as the folders of files. */
  async listDirs(dir: string): Promise<string[]> {
    const depth = splitPath(dir).length;
    const names = [...this.files.keys()]
      .filter((p) => p.startsWith(`${dir}/`) && splitPath(p).length > depth + 1)
      .map((p) => splitPath(p)[depth]!);
    return [...new Set(names)].sort();
  }
}
