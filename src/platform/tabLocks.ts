/**
 * Locks shared by every tab (and worker) of the app's origin, over the Web Locks API. A lock is held
 * until released or until its holder goes (a tab closed, reloaded or killed), so it tells the others
 * whether some running copy of the app still owns a thing. Where the API is missing, every lock is
 * granted at once and none is ever held elsewhere: one copy of the app is all there can be then.
 */

export interface HeldLock {
  /** Resolves once this holder has the lock. */
  readonly granted: Promise<void>;
  /** Gives the lock up, or stops waiting for it. */
  release(): void;
}

const locks = (): LockManager | undefined =>
  typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined;

/** Waits for the lock `name` and keeps it until `release`. */
export function holdLock(name: string): HeldLock {
  const manager = locks();
  if (!manager) return { granted: Promise.resolve(), release: () => {} };
  const stopWaiting = new AbortController();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let grant!: () => void;
  const granted = new Promise<void>((resolve) => (grant = resolve));
  manager
    .request(name, { signal: stopWaiting.signal }, () => {
      grant();
      return held;
    })
    .catch(() => {
      // Released before it was granted: nothing was held.
    });
  return {
    granted,
    release: () => {
      stopWaiting.abort();
      release();
    },
  };
}

/** The names of the locks some holder has now, this one's included. */
export async function heldLockNames(): Promise<Set<string>> {
  const manager = locks();
  if (!manager) return new Set();
  const { held = [] } = await manager.query();
  return new Set(held.flatMap((lock) => (lock.name === undefined ? [] : [lock.name])));
}
