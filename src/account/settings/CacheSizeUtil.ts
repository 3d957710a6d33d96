import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppLog } from '../../core/services/AppLog';
import { ImageCacheManager } from '../../core/services/ImageCacheManager';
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

/** A store of the temporary area that lives outside the file areas in a browser, as 0 when unreadable. */
async function storeBytes(what: string, measure: () => Promise<number>): Promise<number> {
  try {
    return await measure();
  } catch (error) {
    AppLog.d(`${what} not measured: ${String(error)}`);
    return 0;
  }
}

/**
 * Measures and empties the app's cache files: the temporary area (downloaded packages and zip
 * packs), the compressed images, and the response and image caches, which a phone keeps in its
 * temporary directory and a browser in IndexedDB and Cache Storage. The file areas are walked
 * file by file; the response cache counts its stored texts, the image cache its files' sizes.
 */
export class CacheSizeUtil {
  static async totalSize(): Promise<number> {
    const { temporary, documents } = await cacheAreas.open();
    let total = await sizeOf(temporary);
    total += await storeBytes('response cache', () => ApiCacheManager.totalBytes());
    total += await storeBytes('image cache', () => ImageCacheManager.instance.totalBytes());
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
    // The response cache is emptied by the caller on every tap; the image files go here.
    await ImageCacheManager.instance.emptyCache().catch(AppLog.failure('clearing the image cache'));
  }
}
