import { TEMPORARY_DIRECTORY } from './AppDirectories';
import {
  FileNotFoundError,
  splitPath,
  type FileData,
  type FileStoreBackend,
  type FileWriteChunk,
  type WritableOptions,
} from './FileStoreBackend';

export { FileNotFoundError, type FileData, type FileStoreBackend, type FileWriteChunk, type WritableOptions };

/** The areas the app writes to; paths are "/"-separated and relative to the store's root. */
export type FileArea = 'documents' | 'compressedImages' | 'temporary' | 'captures' | 'photoLibrary';

const AREA_DIRS: Record<FileArea, string> = {
  documents: 'documents',
  compressedImages: 'documents/compressed_images',
  temporary: TEMPORARY_DIRECTORY,
  captures: 'captures',
  /** The browser's own photo library (files and thumbnails). */
  photoLibrary: 'photo_library',
};

/** Files the parent handed in (a file chooser) are reachable under this root but never the app's own. */
const EXTERNAL_ROOT = 'external';

/** Rejects ".." so that a name taken from outside cannot leave the app's areas. */
function checked(path: string): string {
  const parts = splitPath(path);
  if (parts.length === 0 || parts.includes('..')) throw new Error(`not a file path: ${path}`);
  return parts.join('/');
}

const inside = (path: string, dir: string) => path === dir || path.startsWith(`${dir}/`);

async function chooseBackend(): Promise<FileStoreBackend> {
  const { Capacitor } = await import('@capacitor/core');
  if (Capacitor.isNativePlatform()) {
    const { CapacitorFileStore } = await import('./CapacitorFileStore');
    return new CapacitorFileStore();
  }
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    const { OpfsFileStore } = await import('./OpfsFileStore');
    return new OpfsFileStore();
  }
  // A browser without the origin-private file system keeps the files for this run only.
  const { MemoryFileStore } = await import('./MemoryFileStore');
  return new MemoryFileStore();
}

let backend: Promise<FileStoreBackend> | undefined;
const external = new Map<string, Blob>();
let externalCount = 0;

const store = () => (backend ??= chooseBackend());

/** The app's local files: its own areas plus the files the parent handed in. */
export const LocalFileStore = {
  /** The directory of an area, e.g. "documents/compressed_images". */
  dir(area: FileArea): string {
    return AREA_DIRS[area];
  },

  /** Whether the app wrote the file into one of its own areas (and so may delete it). */
  isAppFile(path: string): boolean {
    const p = splitPath(path).join('/');
    return Object.values(AREA_DIRS).some((dir) => inside(p, dir));
  },

  /**
   * A path for a file the parent chose; it can be read like any other but is not the app's own.
   * The name keeps its extension so that the path tells the file's kind.
   */
  adopt(file: Blob, name = file instanceof File ? file.name : 'file'): string {
    const safe = name.replace(/[/\\]/g, '_') || 'file';
    const path = `${EXTERNAL_ROOT}/${++externalCount}/${safe}`;
    external.set(path, file);
    return path;
  },

  /** Forgets an adopted file; the file itself is the parent's and stays. */
  release(path: string): void {
    external.delete(splitPath(path).join('/'));
  },

  /** Where native code finds one of the app's files; undefined in a browser. */
  async nativeUri(path: string): Promise<string | undefined> {
    const backend = await store();
    return backend.nativeUri ? backend.nativeUri(ownPath(path)) : undefined;
  },

  async read(path: string): Promise<Blob> {
    const p = checked(path);
    const adopted = external.get(p);
    if (adopted) return adopted;
    if (inside(p, EXTERNAL_ROOT)) throw new FileNotFoundError(path);
    return (await store()).read(p);
  },

  async size(path: string): Promise<number> {
    return (await LocalFileStore.read(path)).size;
  },

  async exists(path: string): Promise<boolean> {
    const p = checked(path);
    if (inside(p, EXTERNAL_ROOT)) return external.has(p);
    return (await store()).exists(p);
  },

  async write(path: string, data: FileData): Promise<void> {
    await (await store()).write(ownPath(path), data);
  },

  async writable(path: string, options?: WritableOptions): Promise<WritableStream<FileWriteChunk>> {
    return (await store()).writable(ownPath(path), options);
  },

  /** Deletes a file of the app's own areas; any other path is refused. */
  async delete(path: string): Promise<void> {
    await (await store()).remove(ownPath(path));
  },

  /** Whether a worker of the page reaches these same files, so that work on them can leave the page. */
  async sharedWithWorkers(): Promise<boolean> {
    return (await store()).sharedWithWorkers === true;
  },

  async list(dir: string): Promise<string[]> {
    return (await store()).list(splitPath(dir).join('/'));
  },

  async listDirs(dir: string): Promise<string[]> {
    return (await store()).listDirs(splitPath(dir).join('/'));
  },

  /** Tests (and the app's start-up, where it knows better) put a back end in place. */
  use(next: FileStoreBackend): void {
    backend = Promise.resolve(next);
    external.clear();
  },
};

function ownPath(path: string): string {
  const p = checked(path);
  if (!LocalFileStore.isAppFile(p)) throw new Error(`not a file of the app: ${path}`);
  return p;
}
