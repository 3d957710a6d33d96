import { AppLog } from '../../core/services/AppLog';
import { cacheAreas, type CacheDirectory } from './cacheAreas';

export const COMPRESSED_IMAGES = 'compressed_images';
const UNITS = ['B', 'KB', 'M', 'GB', 'TB'];

/** Recursive size: a file counts its bytes, a directory its entries; anything else 0. */
async function sizeOf(dir: CacheDirectory): Promise<number> {
  let total = 0;
  for (const entry of await dir.entries()) {
    if (entry.kind === 'file') total += await entry.size();
    else if (entry.kind === 'directory') total += await sizeOf(entry.directory);
  }
  return total;
}

/** The "compressed_images" folders directly inside the documents area (not deeper, not files). */
async function compressedFolders(documents: CacheDirectory): Promise<CacheDirectory[]> {
  const folders: CacheDirectory[] = [];
  for (const entry of await documents.entries()) {
    if (entry.kind === 'directory' && entry.name === COMPRESSED_IMAGES) folders.push(entry.directory);
  }
  return folders;
}

/** Deletes every file below `dir`; directories stay, one that cannot be listed is skipped. */
async function deleteFilesBelow(dir: CacheDirectory): Promise<void> {
  let entries;
  try {
    entries = await dir.entries();
  } catch {
    return;
  }
  for (const entry of entries) {
    if (entry.kind === 'directory') await deleteFilesBelow(entry.directory);
    else await entry.delete().catch(() => {});
  }
}

/**
 * Measures and empties the app's cache files: the temporary area (downloaded packages and zip
 * packs) and the compressed images. In a browser both areas live in the origin-private file
 * system, so the size is the byte length of the files the app wrote there, walked file by file;
 * the response cache (IndexedDB) and the image cache (Cache Storage) are not counted, as the
 * browser gives no size per store.
 */
export class CacheSizeUtil {
  static async totalSize(): Promise<number> {
    const { temporary, documents } = await cacheAreas.open();
    let total = await sizeOf(temporary);
    try {
      for (const folder of await compressedFolders(documents)) total += await sizeOf(folder);
    } catch (error) {
      AppLog.d(`compressed images not measured: ${String(error)}`);
    }
    return total;
  }

  /** `bytes` at least 1: no decimals, "M" for megabytes. */
  static formatBytes(bytes: number): string {
    const i = Math.floor(Math.log(bytes) / Math.log(1024));
    return `${Math.round(bytes / 1024 ** i)}${UNITS[i] ?? ''}`;
  }

  static async clearAll(): Promise<void> {
    const { temporary, documents } = await cacheAreas.open();
    await deleteFilesBelow(temporary);
    try {
      for (const folder of await compressedFolders(documents)) await deleteFilesBelow(folder);
    } catch (error) {
      AppLog.d(`compressed images not cleared: ${String(error)}`);
    }
    // The browser keeps decoded images itself: there is no in-memory image cache of ours to drop.
  }
}
