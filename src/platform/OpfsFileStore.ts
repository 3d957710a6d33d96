import {
  FileNotFoundError,
  batchedAppend,
  splitPath,
  type FileData,
  type FileStoreBackend,
  type FileWriteChunk,
  type WritableOptions,
} from './FileStoreBackend';
import { inDirectory, isNotFound } from './opfsDirectories';
import { hasSyncAppend, syncAppendWritable } from './opfsSyncAppend';

/** Files whose handles are kept: the few a transfer writes and then opens again. */
const KEPT_FILES = 64;

/** The origin-private file system: survives reloads, and a read hands out a lazily read File. */
export class OpfsFileStore implements FileStoreBackend {
  readonly sharedWithWorkers = true;
  /**
   * Handles of the files lately written or read, oldest first. Like a kept directory (see
   * opfsDirectories), a handle names its path: a read through it sees the file at that path now,
   * and one removed since as missing (a directory under a file's name, which the app never makes,
   * would read as a file). An upload opens each file its compression wrote, and every lookup is a
   * round trip to the storage process while the first PUT waits.
   */
  private readonly kept = new Map<string, FileSystemFileHandle>();

  private keep(path: string, handle: FileSystemFileHandle): void {
    this.kept.delete(path);
    this.kept.set(path, handle);
    if (this.kept.size > KEPT_FILES) this.kept.delete(this.kept.keys().next().value!);
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = splitPath(path);
    const name = parts.pop()!;
    try {
      return await inDirectory(parts, create, (dir) => dir.getFileHandle(name, { create }));
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async read(path: string): Promise<Blob> {
    const kept = this.kept.get(path);
    if (kept) {
      try {
        return await kept.getFile();
      } catch (error) {
        if (!isNotFound(error)) throw error;
        // Gone since: the lookup tells whether anything is there now.
        this.kept.delete(path);
      }
    }
    const handle = await this.fileHandle(path, false);
    const file = await handle.getFile();
    this.keep(path, handle);
    return file;
  }

  async write(path: string, data: FileData): Promise<void> {
    const handle = await this.fileHandle(path, true);
    this.keep(path, handle);
    const out = await handle.createWritable();
    try {
      await out.write(data as FileSystemWriteChunkType);
      await out.close();
    } catch (error) {
      await out.abort().catch(() => undefined);
      throw error;
    }
  }

  /**
   * The file system's own stream takes positioned writes as they are. Appends go through a
   * worker's synchronous handle where there is one: each byte lands in the file as it comes.
   */
  async writable(path: string, options: WritableOptions = {}): Promise<WritableStream<FileWriteChunk>> {
    if (options.append) {
      if (hasSyncAppend()) return syncAppendWritable(path);
    }
    const handle = await this.fileHandle(path, true);
    this.keep(path, handle);
    if (!options.append) return handle.createWritable() as Promise<WritableStream<FileWriteChunk>>;
    const size = (await handle.getFile()).size;
    const out = await handle.createWritable({ keepExistingData: true });
    await out.seek(size);
    const writer = out.getWriter();
    // Chunks carry no position here: each lands after the last. Each write crosses to the storage
    // process, so they go a batch at a time.
    return batchedAppend(
      new WritableStream<FileWriteChunk>({
        // The file system's own truncation also moves the stream's place back to the start.
        write: (chunk) =>
          writer.write((chunk.type === 'truncate' ? chunk : chunk.data) as FileSystemWriteChunkType),
        close: () => writer.close(),
        abort: (reason) => writer.abort(reason),
      }),
    );
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path, false);
      return true;
    } catch (error) {
      if (error instanceof FileNotFoundError) return false;
      throw error;
    }
  }

  async remove(path: string): Promise<void> {
    this.kept.delete(path);
    const parts = splitPath(path);
    const name = parts.pop()!;
    try {
      await inDirectory(parts, false, (dir) => dir.removeEntry(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  list(dir: string): Promise<string[]> {
    return this.names(dir, 'file');
  }

  listDirs(dir: string): Promise<string[]> {
    return this.names(dir, 'directory');
  }

  private async names(dir: string, kind: FileSystemHandleKind): Promise<string[]> {
    try {
      return await inDirectory(splitPath(dir), false, async (handle) => {
        const names: string[] = [];
        for await (const [name, entry] of handle as unknown as AsyncIterable<[string, FileSystemHandle]>) {
          if (entry.kind === kind) names.push(name);
        }
        return names.sort();
      });
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  }
}
