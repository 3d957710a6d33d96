/*
 * Loads one day's moment photos for a route, keeps them as media items and passes them to the
 * gallery viewer. Attaching starts the load, whose reply or error becomes the view the page draws.
 * The viewer reports back by index into the shared item list, and removing the last item loads the
 * day again. Since the page can close during a wait, the code checks shown before it touches state
 * after one.
 */
import { GatewayApi } from '../../api/GatewayApi';
import { isViewerImageCached } from '../../media/gallery/isViewerImageCached';
import type { MomentAlbumResult } from '../../api/models/AlbumResults';
import { homeSubTabIndexProvider } from '../../core/navigation/homeSubTabIndexProvider';
import { mainTabIndexProvider } from '../../core/navigation/mainTabIndexProvider';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { ValueNotifier } from '../../core/services/ChangeNotifier';
import { CloudType, type MediaItem } from '../../media/MediaItem';
import { MediaItemMapper } from '../../media/MediaItemMapper';
import { MediaShareHelper, ShareType } from '../../media/share/MediaShareHelper';
import { currentBabyProvider } from '../../session/session';
import { PageController } from '../../ui_kit/PageController';
import { readMomentAlbumData, type MomentAlbumData } from './MomentAlbumData';
import { openMomentViewer } from './openMomentViewer';

export interface MomentRoute {
  date: string;
  stuId: string;
  aId: string;
  source: string;
  callType: string;
}

export type MomentView =
  | { kind: 'waiting' }
  | { kind: 'reply'; result: MomentAlbumResult; data: MomentAlbumData | undefined }
  | { kind: 'error'; error: unknown };

/** The result the message centre waits for: it then shows the cloud-album sub-tab itself. */
export const MOMENT_RESULT = 'moment';
export const NO_MOMENTS = '还没有时刻详情哦!';

/**
 * Sharing and saving use the original file, or the displayed url if the item has no original.
 */
const addressOf = (item: MediaItem) => (item.originalUrl !== '' ? item.originalUrl : item.url);

/** The moment photos of one day, loaded once. */
export class MomentAlbumDetailPageState extends PageController {
  view: MomentView = { kind: 'waiting' };
  /**
   * load and the viewer's removals change this array in place, because openViewer hands the same
   * array to the viewer and its callbacks index into it.
   */
  items: MediaItem[] = [];
  readonly hasItems = new ValueNotifier(true);

  constructor(readonly route: MomentRoute) {
    super();
  }

  override attach(): void {
    super.attach();
    void this.load();
  }

  override dispose(): void {
    super.dispose();
    this.hasItems.dispose();
  }

  /** The day above the grid: the first date the reply counts. */
  get day(): string {
    // Empty while waiting, after an error, and when the reply counts no dates.
    return this.view.kind === 'reply' ? (this.view.data?.extData[0]?.date ?? '') : '';
  }

  async load(): Promise<void> {
    const { date, stuId, aId, callType } = this.route;
    try {
      const result = await GatewayApi.getBabyAlbumMomentsPageList(date, stuId, aId, callType);
      // Reading and mapping come before any state is written, so data that does not parse lands in
      // the catch with the items untouched.
      const data = result.data ? readMomentAlbumData(result.data) : undefined;
      const items = MediaItemMapper.fromMomentResources(data?.list ?? []);
      // The page may have closed during the request, and dispose has then disposed hasItems too.
      if (!this.shown) return;
      this.items.push(...items);
      if (this.items.length === 0) this.hasItems.value = false;
      this.view = { kind: 'reply', result, data };
    } catch (error) {
      AppLog.d(`moments not loaded: ${String(error)}`);
      if (!this.shown) return;
      this.view = { kind: 'error', error };
    }
    this.changed();
  }

  async openViewer(item: MediaItem): Promise<void> {
    // Accepts whole numbers with an optional sign: '1001' gives 1001, while 'x' or '12a' gives
    // undefined.
    const stuId = /^[+-]?\d+$/.test(this.route.stuId) ? Number(this.route.stuId) : undefined;
    // A route without a numeric baby id cannot tell the viewer whose photos these are.
    if (stuId === undefined) return;
    let index = 0;
    this.items.forEach((it, i) => {
      if (it.id === item.id) index = i;
    });
    // Only images are looked up in the cache; for other items it stays undefined.
    const cached = item.cloudType === CloudType.image ? await isViewerImageCached(item.url) : undefined;
    if (!this.shown) return;
    // Serves deletion and correction alike, as both take the photo out of this list. An index out
    // of range is ignored. With two items, removed(1) and then removed(0) empties the list and
    // starts a new load.
    const removed = (i: number) => {
      if (i < 0 || i >= this.items.length) return;
      this.items.splice(i, 1);
      if (this.items.length === 0) void this.load();
      this.changed();
    };
    await openMomentViewer({
      index,
      viewerItems: MediaItemMapper.toViewerItems(this.items),
      items: this.items,
      stuId,
      cached,
      onShare: (i) => {
        const baby = currentBabyProvider.getState();
        const it = this.items[i];
        if (!baby || !it) return;
        MediaShareHelper.shareMedia(() => this.shown, addressOf(it), ShareType.babyAlbum, it.uId, {
          stuId: baby.stuId,
          useIds: it.useIds,
        });
      },
      onSave: (i) => {
        const it = this.items[i];
        if (it) MediaShareHelper.saveToGallery(() => this.shown, addressOf(it));
      },
      onDeleted: removed,
      onCorrected: removed,
    });
    if (this.shown) this.changed();
  }

  /** "全部时刻照片": from a push the page selects the cloud-album sub-tab itself. */
  showAllMoments(): void {
    if (this.route.source === '') {
      AppNavigator.pop(MOMENT_RESULT);
      return;
    }
    // The tabs are set before the pop, so the screen underneath is already on the right one when
    // it appears. No result is passed here.
    mainTabIndexProvider.set(0);
    homeSubTabIndexProvider.set(1);
    AppNavigator.pop();
  }
}
