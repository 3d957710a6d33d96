import { DownloadState } from '../ResumableDownloadManager';

/** What a row does for each tap on its download action. */
export interface DownloadTapTargets {
  start(): unknown;
  /** From a break point: a row that resumes goes on, one that does not starts over. */
  fromBreakPoint(): unknown;
  pause(): unknown;
  open(): unknown;
}

/** A tap on a row's download action in the row's state; none before the local check has answered. */
export function downloadTap(state: DownloadState | undefined, row: DownloadTapTargets): void {
  switch (state) {
    case DownloadState.none:
    case DownloadState.failed:
      return void row.start();
    case DownloadState.breakPoint:
      return void row.fromBreakPoint();
    case DownloadState.downloading:
      return void row.pause();
    case DownloadState.success:
      return void row.open();
    default:
      return;
  }
}
