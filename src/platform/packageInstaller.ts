/** Progress of a download: bytes so far and the total, 0 when the server gave no length. */
export type DownloadProgressListener = (received: number, total: number) => void;

/** Downloads an app package into a file and hands it to the system's package installer. */
export interface PackageInstaller {
  /** Fetches `url` with a plain HTTP client into the file at `path` ("directory/name"). */
  download(url: string, path: string, onProgress: DownloadProgressListener): Promise<void>;
  /** Installs the package at `path`; a browser cannot, and offers the file as a download instead. */
  install(path: string): Promise<void>;
}

export class DownloadFailedError extends Error {
  constructor(status: number) {
    super(`The download failed with HTTP status ${status}`);
    this.name = 'DownloadFailedError';
  }
}

function splitPath(path: string): { directories: string[]; name: string } {
  const parts = path.split('/').filter((p) => p !== '');
  const name = parts.pop();
  if (!name) throw new TypeError(`Not a file path: ${path}`);
  return { directories: parts, name };
}

async function opfsRoot(): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    return await navigator.storage.getDirectory();
  } catch {
    return undefined;
  }
}

async function directoryOf(root: FileSystemDirectoryHandle, directories: string[]) {
  let dir = root;
  for (const name of directories) dir = await dir.getDirectoryHandle(name, { create: true });
  return dir;
}

/**
 * The browser's side: the package is streamed into the origin-private file system (or kept in
 * memory where there is none), and "installing" offers the file as a download.
 */
export class BrowserPackageInstaller implements PackageInstaller {
  private readonly inMemory = new Map<string, Blob>();

  async download(url: string, path: string, onProgress: DownloadProgressListener): Promise<void> {
    const { directories, name } = splitPath(path);
    const response = await fetch(url, { cache: 'no-store', credentials: 'omit' });
    if (!response.ok || !response.body) throw new DownloadFailedError(response.status);
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : 0;
    const reader = response.body.getReader();

    const root = await opfsRoot();
    const file = root
      ? await (await directoryOf(root, directories)).getFileHandle(name, { create: true })
      : undefined;
    const writable = file ? await file.createWritable() : undefined;
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (writable) await writable.write(value as Uint8Array<ArrayBuffer>);
        else chunks.push(value);
        received += value.byteLength;
        onProgress(received, total);
      }
    } catch (error) {
      await writable?.abort().catch(() => {});
      throw error;
    }
    if (writable) await writable.close();
    else this.inMemory.set(path, new Blob(chunks as Uint8Array<ArrayBuffer>[]));
  }

  async install(path: string): Promise<void> {
    const { directories, name } = splitPath(path);
    let blob = this.inMemory.get(path);
    if (!blob) {
      const root = await opfsRoot();
      if (!root) throw new Error(`No downloaded package at ${path}`);
      blob = await (await (await directoryOf(root, directories)).getFileHandle(name)).getFile();
    }
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file by the next minute; the address is only needed for the click.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  }
}

/** A scriptable installer for tests: each download waits until the test ends it. */
export class FakePackageInstaller implements PackageInstaller {
  readonly downloads: { url: string; path: string; progress: DownloadProgressListener }[] = [];
  readonly installs: string[] = [];
  private pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  installError: unknown;

  download(url: string, path: string, progress: DownloadProgressListener): Promise<void> {
    this.downloads.push({ url, path, progress });
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  async install(path: string): Promise<void> {
    this.installs.push(path);
    if (this.installError !== undefined) throw this.installError;
  }

  /** Reports progress on the latest download. */
  progress(received: number, total: number): void {
    this.downloads.at(-1)?.progress(received, total);
  }

  finish(): void {
    this.pending.shift()?.resolve();
  }

  fail(error: unknown = new Error('network down')): void {
    this.pending.shift()?.reject(error);
  }
}

let current: PackageInstaller | undefined;

export function packageInstaller(): PackageInstaller {
  return (current ??= new BrowserPackageInstaller());
}

export function setPackageInstaller(installer: PackageInstaller): void {
  current = installer;
}
