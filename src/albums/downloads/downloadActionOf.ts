/*
 * Turns a download state into the action descriptor for a row, as a pure switch that keeps nothing
 * between calls. `progress` reaches the result only while running or as a paused ring.
 */
import { DownloadState } from '../ResumableDownloadManager';
import type { DownloadAction } from './DownloadActionView';

/** The action a row offers in each download state; none before the local check has answered. */
export function downloadActionOf(
  state: DownloadState | undefined,
  progress: number,
  options: { smallWhenPaused?: boolean; pausedRing?: boolean },
): DownloadAction | undefined {
  switch (state) {
    case undefined:
      return undefined;
    case DownloadState.none:
      return { kind: 'download' };
    case DownloadState.breakPoint:
      // Without `pausedRing` the progress is dropped and the row offers a plain download, small
      // only if `smallWhenPaused` is set.
      return options.pausedRing
        ? { kind: 'paused', progress }
        : { kind: 'download', small: options.smallWhenPaused };
    case DownloadState.downloading:
      return { kind: 'running', progress };
    case DownloadState.success:
      return { kind: 'open' };
    case DownloadState.failed:
      return { kind: 'retry' };
  }
}
