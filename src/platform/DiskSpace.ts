const MIB = 1024 * 1024;

/** The free space of the app's storage, in MiB; undefined when the platform gives no answer. */
export interface DiskSpace {
  freeMiB(): Promise<number | undefined>;
}

const finite = (n: number | undefined): number | undefined =>
  n !== undefined && Number.isFinite(n) ? n : undefined;

/**
 * The origin's storage quota less what it already uses. The wrapped app's web view answers the same
 * way (its quota follows the device's free disk); the device plugin no longer reports disk space.
 */
export const platformDiskSpace: DiskSpace = {
  async freeMiB() {
    try {
      if (typeof navigator === 'undefined' || typeof navigator.storage?.estimate !== 'function') {
        return undefined;
      }
      const { quota, usage } = await navigator.storage.estimate();
      const q = finite(quota);
      if (q === undefined) return undefined;
      return Math.max(0, q - (finite(usage) ?? 0)) / MIB;
    } catch {
      return undefined;
    }
  },
};

/** A disk for tests: answers `free` (MiB), or nothing when it is undefined. */
export class FakeDiskSpace implements DiskSpace {
  constructor(public free: number | undefined = 1024) {}
  async freeMiB(): Promise<number | undefined> {
    return this.free;
  }
}

let current: DiskSpace = platformDiskSpace;

export function diskSpace(): DiskSpace {
  return current;
}

/** Tests put a fake in place; returns the previous one. */
export function setDiskSpace(next: DiskSpace): DiskSpace {
  const previous = current;
  current = next;
  return previous;
}
