import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpfsFileStore as Store } from './OpfsFileStore';

const notFound = () => new DOMException('not found', 'NotFoundError');

/**
 * The origin-private file system as the browser keeps it: a handle names a path, so one taken
 * before its directory was removed answers for whatever is at that path now. `asked` lists every
 * round trip to the storage process.
 */
class FakeOpfs {
  readonly dirs = new Set<string>(['']);
  readonly files = new Map<string, string>();
  readonly asked: string[] = [];

  dir(path: string): FileSystemDirectoryHandle {
    return directoryOf(this, path);
  }

  /** Removes a directory and everything in it. */
  removeDir(path: string): void {
    for (const d of [...this.dirs]) if (d === path || d.startsWith(`${path}/`)) this.dirs.delete(d);
    for (const f of [...this.files.keys()]) if (f.startsWith(`${path}/`)) this.files.delete(f);
  }
}

function directoryOf(fs: FakeOpfs, path: string): FileSystemDirectoryHandle {
  const child = (name: string) => (path === '' ? name : `${path}/${name}`);
  const handle = {
    kind: 'directory',
    async getDirectoryHandle(name: string, { create = false } = {}) {
      fs.asked.push(`dir ${child(name)}`);
      if (!fs.dirs.has(path)) throw notFound();
      if (!fs.dirs.has(child(name))) {
        if (!create) throw notFound();
        fs.dirs.add(child(name));
      }
      return fs.dir(child(name));
    },
    async getFileHandle(name: string, { create = false } = {}) {
      fs.asked.push(`file ${child(name)}`);
      if (!fs.dirs.has(path)) throw notFound();
      if (!fs.files.has(child(name))) {
        if (!create) throw notFound();
        fs.files.set(child(name), '');
      }
      const file = child(name);
      return {
        kind: 'file',
        getFile: async () => {
          fs.asked.push(`read ${file}`);
          if (!fs.files.has(file)) throw notFound();
          return new Blob([fs.files.get(file)!]);
        },
        createWritable: async () => {
          let text = '';
          return {
            write: async (data: string) => void (text += data),
            close: async () => void fs.files.set(file, text),
            abort: async () => {},
          };
        },
      };
    },
    async removeEntry(name: string) {
      fs.asked.push(`remove ${child(name)}`);
      if (!fs.dirs.has(path) || !fs.files.delete(child(name))) throw notFound();
    },
    async *[Symbol.asyncIterator]() {
      if (!fs.dirs.has(path)) throw notFound();
      for (const file of fs.files.keys()) {
        const name = file.slice(path === '' ? 0 : path.length + 1);
        if ((path === '' || file.startsWith(`${path}/`)) && !name.includes('/'))
          yield [name, { kind: 'file' }];
      }
    },
  };
  return handle as unknown as FileSystemDirectoryHandle;
}

let fs: FakeOpfs;
let store: Store;

beforeEach(async () => {
  fs = new FakeOpfs();
  vi.stubGlobal('navigator', {
    storage: {
      getDirectory: async () => {
        fs.asked.push('root');
        return fs.dir('');
      },
    },
  });
  // The walked directories are kept per thread: each test starts with none.
  vi.resetModules();
  store = new (await import('./OpfsFileStore')).OpfsFileStore();
});

afterEach(() => vi.unstubAllGlobals());

const text = async (path: string) => (await store.read(path)).text();

describe('OpfsFileStore', () => {
  it('walks a directory once for all the files in it', async () => {
    await store.write('tmp/downloads/a/1.zip', 'one');
    fs.asked.length = 0;
    await store.write('tmp/downloads/a/2.zip', 'two');
    expect(await store.exists('tmp/downloads/a/1.zip')).toBe(true);
    expect(await text('tmp/downloads/a/2.zip')).toBe('two');
    expect(fs.asked).toEqual([
      'file tmp/downloads/a/2.zip',
      'file tmp/downloads/a/1.zip',
      'read tmp/downloads/a/2.zip',
    ]);
  });

  it('opens a file it wrote or read before without looking it up again', async () => {
    await store.write('tmp/a/1.jpg', 'one');
    fs.files.set('tmp/a/2.jpg', 'two');
    expect(await text('tmp/a/2.jpg')).toBe('two');
    fs.asked.length = 0;
    expect(await text('tmp/a/1.jpg')).toBe('one');
    expect(await text('tmp/a/2.jpg')).toBe('two');
    expect(fs.asked).toEqual(['read tmp/a/1.jpg', 'read tmp/a/2.jpg']);
  });

  it.each([
    ['through the store', (path: string) => store.remove(path)],
    ['behind the store', async (path: string) => void fs.files.delete(path)],
    ['with its directory', async () => fs.removeDir('tmp/a')],
  ])(
    'reads a file it opened before as missing once removed %s, and as new once made again',
    async (_, remove) => {
      await store.write('tmp/a/1.jpg', 'one');
      expect(await text('tmp/a/1.jpg')).toBe('one');
      await remove('tmp/a/1.jpg');
      await expect(store.read('tmp/a/1.jpg')).rejects.toThrow('no such file');
      // Another thread makes it again.
      fs.dirs.add('tmp/a');
      fs.files.set('tmp/a/1.jpg', 'again');
      expect(await text('tmp/a/1.jpg')).toBe('again');
    },
  );

  it.each([
    ['its own directory', 'tmp/downloads/a'],
    ['a directory above it', 'tmp'],
  ])('writes a file again once %s was removed behind the store', async (_, removed) => {
    await store.write('tmp/downloads/a/1.zip', 'one');
    fs.removeDir(removed);
    expect(await store.exists('tmp/downloads/a/1.zip')).toBe(false);
    expect(await store.list('tmp/downloads/a')).toEqual([]);
    await store.remove('tmp/downloads/a/1.zip');
    await store.write('tmp/downloads/a/1.zip', 'again');
    expect(await text('tmp/downloads/a/1.zip')).toBe('again');
  });

  it('sees a directory made again elsewhere through the one it walked before', async () => {
    await store.write('tmp/a/1.zip', 'one');
    fs.removeDir('tmp/a');
    // Another thread makes it again.
    fs.dirs.add('tmp/a');
    fs.files.set('tmp/a/2.zip', 'two');
    expect(await store.list('tmp/a')).toEqual(['2.zip']);
    expect(await text('tmp/a/2.zip')).toBe('two');
  });

  it('makes no directory where a file is only looked for', async () => {
    expect(await store.exists('tmp/none/1.zip')).toBe(false);
    await expect(store.read('tmp/none/1.zip')).rejects.toThrow('no such file');
    expect(await store.list('tmp/none')).toEqual([]);
    expect(fs.dirs.has('tmp/none')).toBe(false);
    expect(fs.dirs.has('tmp')).toBe(false);
  });
});
