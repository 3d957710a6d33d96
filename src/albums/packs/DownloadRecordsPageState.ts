import { GatewayApi } from '../../api/GatewayApi';
import { isGatewayCodeError, transportErrorText } from '../../core/gateway/transportError';
import { AppLog } from '../../core/services/AppLog';
import { currentBabyProvider } from '../../session/session';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { NoDataError } from '../../ui_kit/list/NoDataError';
import { PagedLoads } from '../../ui_kit/list/PagedLoads';
import { PageController } from '../../ui_kit/PageController';
import { Toast } from '../../ui_kit/Toast';
import { ResumableDownloadManager } from '../ResumableDownloadManager';
import { zipPackLogPage, type ZipPackLogPage, type ZipPackRecord } from './ZipPackRecord';

export const DELETED = '删除成功';
export const DELETE_FAILED = '删除失败';

export type RecordsResults =
  | { kind: 'waiting' }
  | { kind: 'reply'; page: ZipPackLogPage | undefined }
  | { kind: 'error'; error: unknown };

/** The text a failed delete shows: the gateway's message, the transport convention, or 删除失败. */
function deleteFailureText(error: unknown): string {
  if (isGatewayCodeError(error) && error.message !== '') return error.message;
  return transportErrorText(error) ?? DELETE_FAILED;
}

/** The "下载记录" page: the current baby's zip packs of one source, page by page. */
export class DownloadRecordsPageState extends PageController {
  records: ZipPackRecord[] = [];
  page = 1;
  totalPage = 1;
  /** False once a page said it was the last. */
  hasMore = false;
  results: RecordsResults = { kind: 'waiting' };
  private readonly loads = new PagedLoads();
  private readonly deleting = new Set<number>();
  private off: (() => void) | undefined;

  constructor(
    readonly source: number,
    readonly manager = ResumableDownloadManager.instance,
  ) {
    super();
  }

  override attach(): void {
    super.attach();
    this.manager.loadRecords();
    this.loadPage(LoadEvent.loadData).catch(AppLog.failure('download records'));
    // The packs are the current baby's: another baby (or the first one known) loads page 1 again.
    this.off = currentBabyProvider.subscribe((next, prev) => {
      if (next?.stuId === prev?.stuId) return;
      if (!next) this.records = [];
      this.page = 1;
      this.loadPage(LoadEvent.loadData).catch(AppLog.failure('download records'));
    });
  }

  override dispose(): void {
    this.off?.();
    this.off = undefined;
    super.dispose();
  }

  get error(): unknown {
    return this.results.kind === 'error' ? this.results.error : undefined;
  }

  /** Rejects on a failed refresh or load-more, so that the list's header or footer shows it. */
  async loadPage(event: LoadEvent): Promise<void> {
    const baby = currentBabyProvider.getState();
    if (!baby) {
      this.results = { kind: 'error', error: new NoDataError() };
      this.changed();
      return;
    }
    // A page of a list that a later load replaced is dropped.
    const load = this.loads.begin(event !== LoadEvent.loadMore);
    try {
      const result = await GatewayApi.getPackZipLogPageList(this.page, baby.stuId, this.source);
      const page = zipPackLogPage(result);
      if (!load.current() || !this.shown) return;
      const list = page?.list ?? [];
      this.records = event === LoadEvent.loadMore ? [...this.records, ...list] : list;
      this.totalPage = page?.totalPage ?? 1;
      this.page = page?.pageNumber ?? 1;
      this.hasMore = page ? !page.lastPage && this.page < this.totalPage : false;
      this.results = { kind: 'reply', page };
      this.changed();
    } catch (error) {
      if (!load.current() || !this.shown) return;
      this.results = { kind: 'error', error };
      this.page = Math.max(1, this.page - 1);
      this.changed();
      if (event !== LoadEvent.loadData) throw error;
    } finally {
      load.end();
    }
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.loadPage(LoadEvent.refresh);
  }

  async onLoadMore(): Promise<void> {
    if (this.loads.replacing) return;
    if (this.page >= this.totalPage) {
      this.hasMore = false;
      this.changed();
      return;
    }
    this.page += 1;
    await this.loadPage(LoadEvent.loadMore);
  }

  /**
   * Deletes a record once the gateway accepted it (code 200): the row goes, and a running
   * download of the pack stops before its progress, record and file are removed. Any other
   * answer shows its message and keeps the row and the file.
   */
  async deleteRecord(record: ZipPackRecord): Promise<void> {
    if (this.deleting.has(record.id)) return;
    this.deleting.add(record.id);
    try {
      const answer = await GatewayApi.delOssPackRecord(record.id);
      if (answer.code !== 200) {
        if (this.shown) Toast.show(answer.msg || DELETE_FAILED);
        return;
      }
      if (this.shown) Toast.show(DELETED);
      this.records = this.records.filter((r) => r !== record);
      this.changed();
      const { zipPath, zipName } = record;
      this.manager.cancel(zipPath);
      this.manager.removeProgress(zipPath);
      this.manager.removeRecord(zipPath);
      this.manager.deleteFile(zipPath, zipName).catch(AppLog.failure('deleting a pack'));
    } catch (error) {
      if (this.shown) Toast.show(deleteFailureText(error));
    } finally {
      this.deleting.delete(record.id);
    }
  }
}
