import { AppLog } from '../core/services/AppLog';
import { DOWNLOAD_PROGRESS, DOWNLOAD_RECORD, Prefs } from '../core/storage/Prefs';

/**
 * The records of downloaded and partly downloaded files, keyed by address: which finished and
 * at what fraction a paused one stopped. One instance for the whole run.
 */
export class ResumableDownloadManager {
  private static shared: ResumableDownloadManager | undefined;
  /** Address → true, one entry per finished download. */
  downloadRecords = new Map<string, boolean>();
  /** Address → the fraction at which its download was last paused. */
  downloadProgress = new Map<string, number>();

  static get instance(): ResumableDownloadManager {
    ResumableDownloadManager.shared ??= new ResumableDownloadManager();
    return ResumableDownloadManager.shared;
  }

  /** Forgets every record; the downloaded files stay. */
  clearAll(): void {
    this.downloadProgress.clear();
    Prefs.remove(DOWNLOAD_PROGRESS).catch(AppLog.failure(`removing ${DOWNLOAD_PROGRESS}`));
    this.downloadRecords.clear();
    Prefs.remove(DOWNLOAD_RECORD).catch(AppLog.failure(`removing ${DOWNLOAD_RECORD}`));
  }
}
