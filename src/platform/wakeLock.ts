interface SentinelLike {
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<SentinelLike>;
}

/** Keeps the screen on while any holder asks for it (Screen Wake Lock); nothing where it is missing. */
export interface ScreenWakeLock {
  /** One more holder; the returned function lets go (once). */
  hold(): () => void;
  readonly holders: number;
}

function browserApi(): WakeLockApi | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
}

/**
 * One lock for all holders. The browser drops the lock when the page is hidden, so while someone
 * holds it, it is asked for again when the page shows.
 */
export function createScreenWakeLock(api: () => WakeLockApi | undefined = browserApi): ScreenWakeLock {
  let holders = 0;
  let sentinel: SentinelLike | undefined;
  let requesting = false;

  const acquire = () => {
    const wakeLock = api();
    if (!wakeLock || sentinel || requesting || holders === 0) return;
    requesting = true;
    wakeLock.request('screen').then(
      (s) => {
        requesting = false;
        if (holders === 0) {
          void s.release().catch(() => undefined);
          return;
        }
        sentinel = s;
        s.addEventListener?.('release', () => {
          if (sentinel === s) sentinel = undefined;
        });
      },
      () => {
        // Refused (hidden page, no user activation, policy): the screen follows its own timeout.
        requesting = false;
      },
    );
  };

  const onVisible = () => {
    if (document.visibilityState === 'visible') acquire();
  };

  return {
    hold() {
      holders++;
      if (holders === 1 && typeof document !== 'undefined')
        document.addEventListener('visibilitychange', onVisible);
      acquire();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holders--;
        if (holders === 0 && typeof document !== 'undefined')
          document.removeEventListener('visibilitychange', onVisible);
        if (holders === 0 && sentinel) {
          const s = sentinel;
          sentinel = undefined;
          void s.release().catch(() => undefined);
        }
      };
    },
    get holders() {
      return holders;
    },
  };
}

export const screenWakeLock: ScreenWakeLock = createScreenWakeLock();
