/**
 * One directory of the origin-private file system, created on first use. Where a browser has none
 * (or refuses it, as some private modes do), files are kept in memory for the run.
 */
export class OpfsDirectory {
  private handle: Promise<FileSystemDirectoryHandle | null> | undefined;
  private readonly memory = new Map<string, File>();

  constructor(private readonly path: readonly string[]) {}

  private directory(): Promise<FileSystemDirectoryHandle | null> {
    this.handle ??= (async () => {
      try {
        let dir = await navigator.storage.getDirectory();
        for (const name of this.path) dir = await dir.getDirectoryHandle(name, { create: true });
        return dir;
      } catch {
        return null;
      }
    })();
    return this.handle;
  }

  async write(name: string, data: Blob): Promise<void> {
    const dir = await this.directory();
    if (!dir) {
      this.memory.set(name, new File([data], name, { type: data.type }));
      return;
    }
    const file = await dir.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      await dir.removeEntry(name).catch(() => {});
      throw error;
    }
  }

  /** The stored file; null when there is none. */
  async read(name: string): Promise<File | null> {
    const dir = await this.directory();
    if (!dir) return this.memory.get(name) ?? null;
    try {
      return await (await dir.getFileHandle(name)).getFile();
    } catch {
      return null;
    }
  }

  async remove(name: string): Promise<void> {
    const dir = await this.directory();
    if (!dir) this.memory.delete(name);
    else await dir.removeEntry(name).catch(() => {});
  }
}
