import type { DownloadAction } from '../downloads/DownloadActionView';
import { downloadActionOf } from '../downloads/downloadActionOf';
import { DownloadState } from '../ResumableDownloadManager';
import { ZipStatus, type ZipPackRecord } from './ZipPackRecord';
import { countText } from '../../ui_kit/numberText';

export type RowTone = 'grey' | 'red';

/** What a pack row shows besides its name. */
export interface ZipPackRowView {
  status: string;
  tone: RowTone;
  /** Hidden when undefined. */
  second?: string;
  /** None when undefined. */
  action?: DownloadAction;
}

/** ⌊progress × 100⌋ and "%"; a hair of slack keeps 0.29 from reading 28 %. */
export function percentText(progress: number): string {
  return `${Math.floor(progress * 100 + 1e-9)}%`;
}

/** The row of a pack in its server state and its download state. */
export function zipPackRow(
  record: ZipPackRecord,
  state: DownloadState | undefined,
  progress: number,
): ZipPackRowView {
  switch (record.zipStatus) {
    case ZipStatus.processing:
      return { status: '正在打包中', tone: 'grey', action: { kind: 'packing' } };
    case ZipStatus.deleted:
      return { status: '已删除', tone: 'grey' };
    case ZipStatus.failed:
      return { status: '打包失败', tone: 'red' };
    case ZipStatus.done:
      break;
  }
  const action = downloadActionOf(state, progress, { pausedRing: true });
  const size = record.zipFileSizeShow;
  switch (state) {
    case DownloadState.none:
      return { status: size, tone: 'grey', second: `${countText(record.zipExpireTime)}天后过期`, action };
    case DownloadState.success:
      return { status: size, tone: 'grey', action };
    case DownloadState.failed:
      return { status: '下载失败', tone: 'red', action };
    default:
      return { status: size, tone: 'grey', second: percentText(progress), action };
  }
}
