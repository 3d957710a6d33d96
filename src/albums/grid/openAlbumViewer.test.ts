import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Baby } from '../../api/models/Baby';
import { ImageCacheManager } from '../../core/services/ImageCacheManager';
import { Prefs } from '../../core/storage/Prefs';
import type { GalleryViewerOptions } from '../../media/gallery/GalleryViewer';
import { CloudType, mediaItem, TrendCloudState, type MediaItem } from '../../media/MediaItem';
import { MediaViewerPage } from '../../media/viewer/MediaViewerPage';
import type { MediaViewerSelection } from '../../media/viewer/MediaViewerSelection';
import { currentBabyProvider } from '../../session/session';
import { CloudAlbumSelectionNotifier } from '../cloudAlbumSelectionProvider';
import { MediaGridSelection } from './MediaGridSelection';
import { openAlbumViewer, viewerStartIndex, type AlbumViewerHost } from './openAlbumViewer';

// A stand-in viewer that keeps what the page gave it.
vi.mock('../../media/gallery/GalleryViewer', () => ({
  GalleryViewer: class {
    readonly selection: MediaViewerSelection | undefined;
    constructor(readonly options: GalleryViewerOptions) {
      this.selection = options.selection;
    }
  },
}));

const item = (id: number, day = '2024-03-05', fields: Partial<MediaItem> = {}) =>
  mediaItem({
    id,
    key: `k${id}`,
    uId: id * 10,
    url: `https://cdn.test/t${id}.jpg`,
    originalUrl: `https://cdn.test/o${id}.jpg`,
    thumbnail: `https://cdn.test/s${id}.jpg`,
    createDateTime: new Date(`${day}T10:00:00`),
    cloudType: CloudType.image,
    ...fields,
  });

function host(items: MediaItem[], selectMode: boolean): AlbumViewerHost & { changes: MediaItem[][] } {
  const grid = new MediaGridSelection(CloudAlbumSelectionNotifier, () => {});
  grid.selectMode = selectMode;
  const changes: MediaItem[][] = [];
  return {
    items,
    dateCounts: [
      { date: '2024-03-05', count: 9 },
      { date: '2024-03-04', count: 4 },
    ],
    grid,
    isShown: () => true,
    rebuild: () => {},
    selectionChanged: (s) => changes.push([...s]),
    changes,
  };
}

/** Opens the viewer with a stand-in route; `whileOpen` plays what the user does in it. */
function openWith(whileOpen: (options: GalleryViewerOptions, selection?: MediaViewerSelection) => void) {
  return vi.spyOn(MediaViewerPage, 'push').mockImplementation(async (delegate) => {
    const viewer = delegate as unknown as { options: GalleryViewerOptions; selection?: MediaViewerSelection };
    whileOpen(viewer.options, viewer.selection);
    return undefined;
  });
}

beforeEach(async () => {
  vi.restoreAllMocks();
  await Prefs.init();
  currentBabyProvider.set({ stuId: 1001 } as Baby);
  vi.spyOn(ImageCacheManager.instance, 'getFileFromCache').mockResolvedValue(null);
});

describe('openAlbumViewer', () => {
  it('starts at the last item with the tapped key, else at the first', () => {
    const items = [item(1), item(2), item(3, '2024-03-05', { key: 'k2' })];
    expect(viewerStartIndex(items, item(2))).toBe(2);
    expect(viewerStartIndex(items, item(9))).toBe(0);
  });

  it('gives back the full items of the ids picked in the viewer', async () => {
    const items = [item(1), item(2, '2024-03-05', { cloudState: TrendCloudState.normal }), item(3)];
    const page = host(items, true);
    openWith((_, selection) => {
      const assets = selection!.selectedAssets;
      expect(assets).toEqual([]);
      // The viewer's own assets: only id, address and kind.
      selection!.selectedAssets = [{ ...items[2]!, id: '3' } as never, { ...items[0]!, id: '1' } as never];
    });
    await openAlbumViewer(page, items[1]!);
    expect(page.grid.selected.map((s) => [s.id, s.originalUrl, s.thumbnail, s.uId])).toEqual([
      [3, 'https://cdn.test/o3.jpg', 'https://cdn.test/s3.jpg', 30],
      [1, 'https://cdn.test/o1.jpg', 'https://cdn.test/s1.jpg', 10],
    ]);
    expect(page.changes.at(-1)?.map((s) => s.id)).toEqual([3, 1]);
  });

  it('a delete drops the item, its day count and its selection; a correction only the first two', async () => {
    const items = [item(1), item(2), item(3, '2024-03-04')];
    const page = host(items, true);
    page.grid.selected = [items[0]!, items[2]!];
    const push = openWith((options) => {
      options.onDeleted!(2);
      options.onCorrected!(0);
    });
    await openAlbumViewer(page, items[0]!);
    expect(push).toHaveBeenCalledWith(expect.anything(), true);
    expect(page.items.map((i) => i.id)).toEqual([2]);
    expect(page.dateCounts).toEqual([
      { date: '2024-03-05', count: 8 },
      { date: '2024-03-04', count: 3 },
    ]);
    // The deleted item left the selection at once; the corrected one stays chosen.
    expect(page.changes[0]?.map((s) => s.id)).toEqual([1]);
  });

  it('a video opens on the fading route and nothing follows once the page is gone', async () => {
    const items = [item(1, '2024-03-05', { cloudType: CloudType.video })];
    const page = host(items, false);
    let shown = true;
    page.isShown = () => shown;
    const push = openWith(() => {
      shown = false;
    });
    await openAlbumViewer(page, items[0]!);
    expect(push).toHaveBeenCalledWith(expect.anything(), false);
    expect(page.changes).toEqual([]);
  });
});
