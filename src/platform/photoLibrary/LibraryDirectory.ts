import { LocalFileStore } from '../LocalFileStore';

/** One directory of the library's area in the app's file store. */
export class LibraryDirectory {
  private readonly dir: string;

  constructor(name: string) {
    this.dir = `${LocalFileStore.dir('photoLibrary')}/${name}`;
  }

  write(name: string, data: Blob): Promise<void> {
    return LocalFileStore.write(`${this.dir}/${name}`, data);
  }

  /** The stored bytes; null when the file is missing. */
  read(name: string): Promise<Blob | null> {
    return LocalFileStore.read(`${this.dir}/${name}`).catch(() => null);
  }

  remove(name: string): Promise<void> {
    return LocalFileStore.delete(`${this.dir}/${name}`).catch(() => undefined);
  }
}
