import { devLog } from '../../core/services/devLog';
import { AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import { cacheKeyFor, fileImageKey, libraryImageKey } from './galleryImageRules';
import { ViewerImageMemory } from './ViewerImageMemory';

const MEMORY_PRESSURE_PAGES = 7;

/**
 * The viewer's pages that were built and the pictures they hold: settling on a page releases those
 * of pages beyond its neighbours (of all but the shown one under memory pressure).
 */
export class VisitedPageMemory {
  readonly visitedIds = new Map<string, boolean>();
  underMemoryPressure = false;
  readonly imageMemory = new ViewerImageMemory();

  constructor(private readonly pages: () => LibraryAsset[]) {}

  /** A page was built. */
  recordVisit(asset: LibraryAsset): void {
    this.visitedIds.set(asset.id, true);
  }

  /** The pager settled on page `p`: the pictures of pages beyond its neighbours go. */
  trim(p: number): void {
    const pages = this.pages();
    const shown = pages[p];
    if (!shown) return;
    this.visitedIds.set(shown.id, true);
    this.underMemoryPressure = this.visitedIds.size >= MEMORY_PRESSURE_PAGES;
    const lo = this.underMemoryPressure ? p : Math.max(0, p - 1);
    const hi = this.underMemoryPressure ? p : Math.min(pages.length - 1, p + 1);
    const keep = new Set(pages.slice(lo, hi + 1).map((a) => a.id));
    for (const id of [...this.visitedIds.keys()]) {
      if (keep.has(id)) continue;
      this.evict(id);
      this.visitedIds.delete(id);
    }
    if (this.underMemoryPressure) {
      queueMicrotask(() => {
        this.imageMemory.clear();
        this.underMemoryPressure = false;
        devLog('Under memory pressure: cleared image cache');
      });
    }
  }

  /** Releases the held picture of the page with `id`. */
  evict(id: string): void {
    const asset = this.pages().find((a) => a.id === id);
    if (!asset) return;
    if (asset.type === AssetType.image) {
      this.imageMemory.evict(libraryImageKey(asset));
      if (asset.relativePath !== '') {
        this.imageMemory.evict(cacheKeyFor(asset.relativePath));
        this.imageMemory.evict(fileImageKey(asset.relativePath));
      }
      queueMicrotask(() => this.imageMemory.clear());
    }
    devLog(`Cleared memory for asset: ${id} ${asset.type}`);
  }

  periodicCleanup(currentIndex: number): void {
    if (this.visitedIds.size <= 3) return;
    devLog(`Periodic memory cleanup: ${this.visitedIds.size} assets loaded`);
    this.imageMemory.clear();
    const pages = this.pages();
    const first = pages[0];
    if (first && currentIndex > 3 && currentIndex < pages.length - 3 && this.visitedIds.has(first.id)) {
      this.evict(first.id);
      this.visitedIds.delete(first.id);
    }
  }
}
