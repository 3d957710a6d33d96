import { useEffect, useState } from 'react';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import type { PhotoLibrary } from '../../platform/PhotoLibrary';
import { photoLibrary } from '../../platform/photoLibraryHost';

interface Entry {
  url: Promise<string | null>;
  users: number;
}

// Thumbnails scrolled past stay ready for scrolling back; unused ones beyond this many are let go.
const KEEP_UNUSED = 300;
const entries = new Map<string, Entry>();

// Each Blob and its address is a synchronous call into the browser: a grid mounting a screenful
// of cells at once makes them a few per task, so no frame waits for all of them.
const ADDRESS_BUDGET_MS = 4;
const waiting: (() => void)[] = [];
let draining = false;

function drain(): void {
  const started = performance.now();
  do waiting.shift()!();
  while (waiting.length > 0 && performance.now() - started < ADDRESS_BUDGET_MS);
  if (waiting.length > 0) setTimeout(drain, 0);
  else draining = false;
}

/** The bytes' address, made in turn with the others waiting; none once the entry is let go. */
function addressSoon(k: string, entry: Entry, bytes: Uint8Array): Promise<string | null> {
  return new Promise((resolve) => {
    waiting.push(() => {
      // Scrolled past before its turn: nothing shows it, so it is made again if it comes back.
      if (entry.users === 0) {
        if (entries.get(k) === entry) entries.delete(k);
        resolve(null);
        return;
      }
      resolve(URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' })));
    });
    if (!draining) {
      draining = true;
      setTimeout(drain, 0);
    }
  });
}

function key(asset: LibraryAsset, size: number): string {
  return `${asset.id}@${size}`;
}

function trim(): void {
  const unused = [...entries].filter(([, e]) => e.users === 0);
  // A Map iterates in insertion order, and a used entry is put back at the end: oldest first.
  while (unused.length > KEEP_UNUSED) {
    const [k, e] = unused.shift()!;
    entries.delete(k);
    void e.url.then((url) => url && URL.revokeObjectURL(url));
  }
}

function acquire(library: PhotoLibrary, asset: LibraryAsset, size: number): Entry {
  const k = key(asset, size);
  let entry = entries.get(k);
  if (entry) entries.delete(k);
  if (!entry) {
    const made: Entry = { users: 0, url: Promise.resolve(null) };
    made.url = library
      .thumbnail(asset, { width: size, height: size, format: 'jpeg', quality: 95, frame: 0 })
      .then((bytes) => (bytes ? addressSoon(k, made, bytes) : null));
    entry = made;
  }
  entry.users++;
  entries.set(k, entry);
  return entry;
}

function release(asset: LibraryAsset, size: number): void {
  const entry = entries.get(key(asset, size));
  if (!entry) return;
  entry.users--;
  if (entry.users === 0) trim();
}

export type ThumbnailState = { status: 'loading' } | { status: 'loaded'; url: string } | { status: 'failed' };

/** The asset's thumbnail of about `size` px as an address an <img> can show. */
export function useLibraryThumbnail(asset: LibraryAsset, size: number): ThumbnailState {
  const [state, setState] = useState<ThumbnailState>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    const entry = acquire(photoLibrary(), asset, size);
    entry.url.then(
      (url) => live && setState(url ? { status: 'loaded', url } : { status: 'failed' }),
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
      release(asset, size);
    };
  }, [asset, size]);
  return state;
}
