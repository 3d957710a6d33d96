import { LocalFileStore } from '../../platform/LocalFileStore';

/** One entry of a cache area; the app's file areas hold files and directories only (no links). */
export type CacheEntry =
  | { kind: 'file'; name: string; size(): Promise<number>; delete(): Promise<void> }
  | { kind: 'directory'; name: string; directory: CacheDirectory };

export interface CacheDirectory {
  /** The direct entries, not followed into. */
  entries(): Promise<CacheEntry[]>;
}

export interface CacheAreas {
  /** The temporary and the documents area. */
  open(): Promise<{ temporary: CacheDirectory; documents: CacheDirectory }>;
}

/** A directory of the local file store, walked by path. */
function storeDirectory(path: string): CacheDirectory {
  return {
    async entries() {
      const [files, dirs] = await Promise.all([LocalFileStore.list(path), LocalFileStore.listDirs(path)]);
      return [
        ...files.map((name): CacheEntry => {
          const file = `${path}/${name}`;
          return {
            kind: 'file',
            name,
            size: () => LocalFileStore.size(file),
            delete: () => LocalFileStore.delete(file),
          };
        }),
        ...dirs.map((name): CacheEntry => ({
          kind: 'directory',
          name,
          directory: storeDirectory(`${path}/${name}`),
        })),
      ];
    },
  };
}

/** The app's areas in the local file store; tests put their own in place. */
export const cacheAreas: CacheAreas = {
  async open() {
    return {
      temporary: storeDirectory(LocalFileStore.dir('temporary')),
      documents: storeDirectory(LocalFileStore.dir('documents')),
    };
  },
};
