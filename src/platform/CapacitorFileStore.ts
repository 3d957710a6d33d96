import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  FileNotFoundError,
  batchedAppend,
  bufferedWritable,
  type FileData,
  type FileStoreBackend,
  type FileWriteChunk,
  type WritableOptions,
} from './FileStoreBackend';

const DIRECTORY = Directory.Data;
// Base64 crosses the bridge; a multiple of 3 keeps each piece's encoding free of padding.
const PIECE = 3 * 256 * 1024;

async function base64Of(bytes: Uint8Array): Promise<string> {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The app's data directory of the wrapped app; reads go through the web view's file address. */
export class CapacitorFileStore implements FileStoreBackend {
  async read(path: string): Promise<Blob> {
    if (!(await this.exists(path))) throw new FileNotFoundError(path);
    const { uri } = await Filesystem.getUri({ path, directory: DIRECTORY });
    const response = await fetch(Capacitor.convertFileSrc(uri));
    if (!response.ok) throw new Error(`cannot read ${path}: HTTP ${response.status}`);
    return response.blob();
  }

  async nativeUri(path: string): Promise<string> {
    return (await Filesystem.getUri({ path, directory: DIRECTORY })).uri;
  }

  /** Appended piece by piece: base64 crosses the bridge, and a whole video would not fit. */
  async write(path: string, data: FileData): Promise<void> {
    const blob = data instanceof Blob ? data : new Blob([data as BlobPart]);
    await Filesystem.writeFile({ path, data: '', directory: DIRECTORY, recursive: true });
    for (let offset = 0; offset < blob.size; offset += PIECE) {
      const piece = new Uint8Array(await blob.slice(offset, offset + PIECE).arrayBuffer());
      await Filesystem.appendFile({ path, data: await base64Of(piece), directory: DIRECTORY });
    }
  }

  /** The native file cannot be written at a position from here: the stream is collected first. */
  async writable(path: string, options: WritableOptions = {}): Promise<WritableStream<FileWriteChunk>> {
    if (!options.append) return bufferedWritable((bytes) => this.write(path, bytes));
    if (!(await this.exists(path))) {
      await Filesystem.writeFile({ path, data: '', directory: DIRECTORY, recursive: true });
    }
    // Appended as it arrives, so a download never sits whole in memory; a bridge call per batch.
    return batchedAppend(
      new WritableStream<FileWriteChunk>({
        write: async (chunk) => {
          if (chunk.type === 'truncate') {
            await Filesystem.writeFile({ path, data: '', directory: DIRECTORY });
            return;
          }
          const { data } = chunk;
          for (let offset = 0; offset < data.length; offset += PIECE) {
            const piece = data.subarray(offset, offset + PIECE);
            await Filesystem.appendFile({ path, data: await base64Of(piece), directory: DIRECTORY });
          }
        },
      }),
    );
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: DIRECTORY });
      return true;
    } catch {
      return false;
    }
  }

  async remove(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path, directory: DIRECTORY });
  }

  list(dir: string): Promise<string[]> {
    return this.names(dir, 'file');
  }

  listDirs(dir: string): Promise<string[]> {
    return this.names(dir, 'directory');
  }

  private async names(dir: string, type: 'file' | 'directory'): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: dir, directory: DIRECTORY });
      return files.filter((f) => f.type === type).map((f) => f.name);
    } catch {
      return [];
    }
  }
}
