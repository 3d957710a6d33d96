export interface HeldPicture {
  url: string;
  /** Pixel size, once a page has decoded it. */
  size?: { width: number; height: number };
}

interface Entry extends HeldPicture {
  users: number;
  /** Evicted while a page still showed it: released when the last page lets go. */
  evicted: boolean;
}

/**
 * The viewer's in-memory pictures: decoded files held as object URLs, keyed by cache key, so a page
 * the pager builds again shows at once. The web form of the image-cache trimming: only the pages
 * next to the one shown stay mounted, and the object URLs of the pages trimmed away are released
 * here; a picture still on screen is released when its page lets go of it.
 */
export class ViewerImageMemory {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly createUrl: (blob: Blob) => string = (b) => URL.createObjectURL(b),
    private readonly revokeUrl: (url: string) => void = (u) => URL.revokeObjectURL(u),
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** The held picture of `key` for one more page, or undefined. */
  take(key: string): string | undefined {
    const entry = this.entries.get(key);
    if (!entry || entry.evicted) return undefined;
    entry.users++;
    return entry.url;
  }

  /** The held picture of `key` without taking it: a page built again shows it in its first frame. */
  peek(key: string): HeldPicture | undefined {
    const entry = this.entries.get(key);
    return entry && !entry.evicted ? { url: entry.url, size: entry.size } : undefined;
  }

  /** The decoded size of the held picture `url`. */
  setSize(key: string, url: string, size: { width: number; height: number }): void {
    const entry = this.entries.get(key);
    if (entry && entry.url === url) entry.size = size;
  }

  /** Holds a freshly loaded picture for the page that loaded it. */
  keep(key: string, blob: Blob): string {
    const old = this.entries.get(key);
    if (old && !old.evicted) {
      old.users++;
      return old.url;
    }
    if (old) this.entries.delete(key);
    const url = this.createUrl(blob);
    this.entries.set(key, { url, users: 1, evicted: false });
    return url;
  }

  /** A page no longer shows the picture of `key` (given the address it took). */
  release(key: string, url: string): void {
    const entry = this.entries.get(key);
    if (!entry || entry.url !== url) {
      // Replaced meanwhile: the old address is this page's alone.
      this.revokeUrl(url);
      return;
    }
    entry.users = Math.max(0, entry.users - 1);
    if (entry.users === 0 && entry.evicted) this.drop(key, entry);
  }

  evict(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.evicted = true;
    if (entry.users === 0) this.drop(key, entry);
  }

  /** Releases every picture no page shows; the shown ones go when their pages let go. */
  clear(): void {
    for (const key of [...this.entries.keys()]) this.evict(key);
  }

  private drop(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.revokeUrl(entry.url);
  }
}
