import { GatewayApi } from '../../api/GatewayApi';
import type { BasicResult } from '../../core/gateway/BasicResult';
import { transportErrorText } from '../../core/gateway/transportError';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { homeScaffoldKey } from '../../core/navigation/globalKeys';
import { hasRouteNamed } from '../../core/navigation/routeLookup';
import { AppLog } from '../../core/services/AppLog';
import { copyMediaItem, type MediaItem } from '../../media/MediaItem';
import { Toast } from '../../ui_kit/Toast';
import { AlbumDownloadQueue, coverOf, DownloadStatus, type QueueStats } from '../save/AlbumDownloadQueue';
import { BatchSaveProgressNotifier } from '../save/batchSaveProgressProvider';

export const QUEUE_BUSY = '请等待当前下载任务完成';
export const ALL_SAVED = '已全部保存到相册！';

/** The third button's label; the parentheses are full-width. */
export const saveLabel = (n: number) => `保存相册（${n}）`;
export const downloadLabel = (n: number) => `下载（${n}）`;

/** The end-of-batch toast. */
export const batchSummaryText = (failed: number) =>
  failed < 1 ? ALL_SAVED : `保存到相册,有${failed}个保存失败!`;

/** The ids of a selection in its order, for the pack request. */
export const uIdsOf = (items: readonly MediaItem[]) => items.map((i) => String(i.id)).join(',');

/** What the bars use of the app; tests give their own. */
export interface BarServices {
  pack(stuId: number, source: number, extra: { albumId?: string; uIds?: string }): Promise<BasicResult>;
  openDownloadList(source: '0' | '1'): void;
  toast(text: string): void;
  /** The shell is shown (its frame serves for toasts after the page went away). */
  shellShown(): boolean;
  queue(): AlbumDownloadQueue;
}

export const barServices: BarServices = {
  pack: (stuId, source, extra) => GatewayApi.ossPackImageToZip(stuId, source, extra),
  openDownloadList: (source) => {
    if (hasRouteNamed('downloadList'))
      AppNavigator.pushNamed('downloadList', { queryParameters: { source } }).catch(() => {});
  },
  toast: (text) => Toast.show(text),
  shellShown: () => homeScaffoldKey().current !== null,
  queue: () => AlbumDownloadQueue.instance,
};

/** The failure texts of a pack request: the gateway's `msg`, or the transport failure's toast. */
async function requestPack(
  services: BarServices,
  mounted: () => boolean,
  stuId: number,
  source: 0 | 1,
  extra: { albumId?: string; uIds?: string },
  onAccepted: () => void,
): Promise<void> {
  let reply: BasicResult;
  try {
    reply = await services.pack(stuId, source, extra);
  } catch (error) {
    if (mounted()) services.toast(transportErrorText(error) ?? '网络出现异常');
    AppLog.d(`pack request failed: ${String(error)}`);
    return;
  }
  if (reply.code === 200) onAccepted();
  else if (mounted()) services.toast(reply.msg);
}

/** The stuId a page's bar packs for: its own baby, absent (nothing done) when it has none. */
export function packStuId(stuId: string | undefined): number | undefined {
  if (stuId === undefined || !/^\d+$/.test(stuId)) return undefined;
  return Number(stuId);
}

/** Whether a bar is still shown, for answers that arrive after it went away. */
class BarLife {
  private shown = false;
  protected readonly mounted = () => this.shown;

  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }
}

/** The album page's bar: saves the selection into the gallery, packs the whole album. */
export class AlbumSaveBarState extends BarLife {
  constructor(
    private readonly albumId: string,
    /** The page's own baby (its argument, else the current baby), decimal text. */
    private readonly stuId: () => string | undefined,
    private readonly selection: {
      setSelection(items: readonly MediaItem[]): void;
      clearSelection(): void;
    },
    private readonly services: BarServices = barServices,
  ) {
    super();
  }

  /** Hands copies of the selection to the queue; refused while a batch runs. */
  saveSelected(items: readonly MediaItem[], onSaveStarted: () => void): void {
    const queue = this.services.queue();
    if (queue.isBusy) {
      this.services.toast(QUEUE_BUSY);
      return;
    }
    queue.reset();
    if (items.length === 0) return;
    const copies = items.map(copyMediaItem);
    BatchSaveProgressNotifier.announce({
      albumId: this.albumId,
      status: DownloadStatus.running,
      progress: 0,
      coverUrl: coverOf(copies),
      failedCount: 0,
    });
    queue.start(copies, (stats) => this.onAllDone(stats), this.albumId);
    this.selection.clearSelection();
    onSaveStarted();
  }

  /** The page tells the outcome while open; after it closed, a toast over the shell does. */
  onAllDone(stats: QueueStats): void {
    if (this.mounted() || !this.services.shellShown()) return;
    this.services.toast(batchSummaryText(stats.failed));
  }

  packWholeAlbum(): Promise<void> {
    const stuId = packStuId(this.stuId());
    if (stuId === undefined) return Promise.resolve();
    return requestPack(this.services, this.mounted, stuId, 1, { albumId: this.albumId }, () => {
      if (!this.mounted()) return;
      this.services.openDownloadList('1');
      this.selection.clearSelection();
    });
  }
}

/** The cloud-album tab's bar: packs the selection or the whole cloud album. */
export class CloudAlbumDownloadBarState extends BarLife {
  private packing: Promise<void> | undefined;

  constructor(
    private readonly stuId: () => number | undefined,
    private readonly selection: {
      current(): readonly MediaItem[] | undefined;
      setSelection(items: readonly MediaItem[]): void;
    },
    private readonly services: BarServices = barServices,
  ) {
    super();
  }

  /** One pack request at a time: a second tap while one runs asks for nothing. */
  requestZipPack(whole: boolean): Promise<void> {
    if (this.packing) return this.packing;
    const stuId = this.stuId();
    if (stuId === undefined) return Promise.resolve();
    const extra = whole ? {} : { uIds: uIdsOf(this.selection.current() ?? []) };
    this.packing = requestPack(this.services, this.mounted, stuId, 0, extra, () => {
      // The tab stays in select mode, with nothing selected.
      this.selection.setSelection([]);
      if (this.mounted()) this.services.openDownloadList('0');
    }).finally(() => {
      this.packing = undefined;
    });
    return this.packing;
  }
}
