/// <reference lib="webworker" />
import { splitPath } from './FileStoreBackend';
import type { AppendReply, AppendRequest } from './opfsAppendProtocol';

// Appends through the file's synchronous access handle: bytes reach the file as they come, with
// no copy into a swap file and no commit of it at the end.

interface OpenFile {
  handle: FileSystemSyncAccessHandle;
  at: number;
  error?: string;
}

const files = new Map<number, OpenFile>();
const reply = (message: AppendReply) => self.postMessage(message);

async function open(path: string): Promise<FileSystemSyncAccessHandle> {
  const parts = splitPath(path);
  const name = parts.pop()!;
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
  const file = await dir.getFileHandle(name, { create: true });
  if (typeof file.createSyncAccessHandle !== 'function') throw new TypeError('unsupported');
  return file.createSyncAccessHandle();
}

// Closing hands the bytes to the system, as the page's own file streams do; no flush to the disk.
function settle(id: number, file: OpenFile): AppendReply {
  files.delete(id);
  try {
    file.handle.close();
  } catch (error) {
    file.error ??= String(error);
  }
  return file.error === undefined ? { id, done: true } : { id, error: file.error };
}

self.onmessage = async ({ data: request }: MessageEvent<AppendRequest>) => {
  const { id } = request;
  if (request.op === 'open') {
    try {
      const handle = await open(request.path);
      if (request.emptyFirst) handle.truncate(0);
      const file: OpenFile = { handle, at: handle.getSize() };
      files.set(id, file);
      reply({ id, done: true });
    } catch (error) {
      reply({ id, error: String(error), unsupported: error instanceof TypeError });
    }
    return;
  }
  const file = files.get(id);
  if (!file) return reply({ id, error: 'not open' });
  if (request.op === 'write') {
    if (file.error === undefined) {
      try {
        const written = file.handle.write(request.data, { at: file.at });
        file.at += written;
        if (written !== request.data.length) file.error = `wrote ${written} of ${request.data.length} bytes`;
      } catch (error) {
        file.error = String(error);
      }
    }
    reply({ id, written: request.data.length, error: file.error });
    return;
  }
  reply(settle(id, file));
};
