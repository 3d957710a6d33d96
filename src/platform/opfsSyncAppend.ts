/// <reference lib="webworker" />
import { splitPath, type FileWriteChunk } from './FileStoreBackend';
import { inDirectory } from './opfsDirectories';

// A worker appends through the file's synchronous access handle: the bytes reach the file as they
// come, with no copy into a swap file and no commit of it at the end. Pages have no such handles.

/** Whether this is a worker whose files have synchronous handles. */
export const hasSyncAppend = () =>
  typeof WorkerGlobalScope !== 'undefined' &&
  typeof FileSystemFileHandle !== 'undefined' &&
  typeof FileSystemFileHandle.prototype.createSyncAccessHandle === 'function';

/** An append stream of the file (created with its directories when missing), after its bytes. */
export async function syncAppendWritable(path: string): Promise<WritableStream<FileWriteChunk>> {
  const parts = splitPath(path);
  const name = parts.pop()!;
  const file = await inDirectory(parts, true, (dir) => dir.getFileHandle(name, { create: true }));
  const handle = await file.createSyncAccessHandle();
  let at = handle.getSize();
  return new WritableStream<FileWriteChunk>({
    write(chunk) {
      if (chunk.type === 'truncate') {
        handle.truncate(0);
        at = 0;
        return;
      }
      const written = handle.write(chunk.data, { at });
      at += written;
      if (written !== chunk.data.length) throw new Error(`wrote ${written} of ${chunk.data.length} bytes`);
    },
    // Hands the bytes to the system, as a page's file stream does at its close; no flush to the disk.
    close: () => handle.close(),
    // The bytes written so far stay, as a stopped download needs them.
    abort: () => handle.close(),
  });
}
