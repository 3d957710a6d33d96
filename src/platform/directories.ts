/** A directory of the app's private storage (the origin-private file system in a browser). */
export interface AppDirectory {
  path: string;
  handle: FileSystemDirectoryHandle;
}

const TEMPORARY = 'tmp';

export const AppDirectories = {
  /** The app's temporary-files folder, created on first use. */
  async temporary(): Promise<AppDirectory> {
    if (!navigator.storage?.getDirectory) throw new Error('This browser has no private file storage');
    const root = await navigator.storage.getDirectory();
    const handle = await root.getDirectoryHandle(TEMPORARY, { create: true });
    return { path: `/${TEMPORARY}`, handle };
  },
};
