// Walking a path costs the storage process a round trip per directory, and the app's files sit in a
// few directories that every download and upload walks again. A handle names its path, not the
// directory found there, so a kept one answers as a fresh walk would; only a creation in a directory
// that has gone since fails through it, and walks again.

const known = new Map<string, Promise<FileSystemDirectoryHandle>>();

export const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

function walk(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const path = parts.join('/');
  const kept = known.get(path);
  if (kept) return kept;
  const handle =
    parts.length === 0
      ? navigator.storage.getDirectory()
      : walk(parts.slice(0, -1), create).then((dir) => dir.getDirectoryHandle(parts.at(-1)!, { create }));
  known.set(path, handle);
  handle.catch(() => {
    if (known.get(path) === handle) known.delete(path);
  });
  return handle;
}

/**
 * Runs `op` in the directory (made with its parents when `create`); NotFoundError when it is
 * missing and not to be made.
 */
export async function inDirectory<T>(
  parts: readonly string[],
  create: boolean,
  op: (dir: FileSystemDirectoryHandle) => Promise<T>,
): Promise<T> {
  try {
    return await op(await walk(parts, create));
  } catch (error) {
    if (!create || !isNotFound(error)) throw error;
    // Removed since it was walked (it or one above it), or a walk without creating was under way:
    // walk again, making what is missing.
    known.clear();
    return op(await walk(parts, true));
  }
}
