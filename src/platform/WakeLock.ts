/** Keeps the screen on while any holder wants it (video pages and players). */
export interface WakeLockPlatform {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

/**
 * The Screen Wake Lock API. A holder count keeps two players from releasing each other's lock, and
 * the browser drops the lock whenever the page is hidden, so it is asked for again on return.
 */
class BrowserWakeLock implements WakeLockPlatform {
  private holders = 0;
  private sentinel: Sentinel | undefined;
  private listening = false;

  private api(): WakeLockApi | undefined {
    return typeof navigator !== 'undefined'
      ? (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock
      : undefined;
  }

  private readonly reacquire = () => {
    if (document.visibilityState === 'visible' && this.holders > 0) void this.acquire();
  };

  private async acquire(): Promise<void> {
    const api = this.api();
    if (!api || (this.sentinel && !this.sentinel.released)) return;
    try {
      this.sentinel = await api.request('screen');
      // Released in the meantime: give it back at once.
      if (this.holders === 0) await this.sentinel.release();
    } catch {
      // Refused (hidden page, battery saver, no permission): the screen simply follows its timeout.
    }
  }

  async enable(): Promise<void> {
    this.holders++;
    if (!this.listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.reacquire);
      this.listening = true;
    }
    await this.acquire();
  }

  async disable(): Promise<void> {
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders > 0) return;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    await sentinel?.release().catch(() => {});
  }
}

/** Counts holders; tests read it. */
export class FakeWakeLock implements WakeLockPlatform {
  holders = 0;
  async enable(): Promise<void> {
    this.holders++;
  }
  async disable(): Promise<void> {
    if (this.holders > 0) this.holders--;
  }
}

let current: WakeLockPlatform = new BrowserWakeLock();

export function wakeLock(): WakeLockPlatform {
  return current;
}

/** Tests put a fake in place. */
export function setWakeLock(platform: WakeLockPlatform): void {
  current = platform;
}
