import { useRef } from 'react';
import { DownloadActionView } from '../downloads/DownloadActionView';
import { DownloadState } from '../ResumableDownloadManager';
import { AppColors } from '../../ui_kit/AppColors';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { useController } from '../../ui_kit/PageController';
import type { ZipPackRecord } from './ZipPackRecord';
import { zipPackRow } from './zipPackRow';
import { ZipPackTileState } from './ZipPackTileState';

const TONES = { grey: '#999999', red: '#F5222D' } as const;

/** One pack: the zip icon, its name, its status and second text, and the download action. */
export function ZipPackTile({ record }: { record: ZipPackRecord }) {
  const state = useController(() => new ZipPackTileState(record));
  const row = useRef<HTMLDivElement>(null);
  const { downloadState, progress } = state;
  const view = zipPackRow(record, downloadState, progress);
  const anchor = () => {
    const r = row.current?.getBoundingClientRect();
    return r && { x: r.left, y: r.top, width: r.width, height: r.height };
  };
  const tap = () => {
    switch (downloadState) {
      case DownloadState.none:
      case DownloadState.failed:
        return void state.startDownload();
      case DownloadState.breakPoint:
        return void state.resumeDownload();
      case DownloadState.downloading:
        return state.pauseDownload();
      case DownloadState.success:
        return void state.openFile(anchor);
      default:
        return;
    }
  };
  return (
    <div
      ref={row}
      data-pack-row={record.id}
      data-download-state={downloadState ?? ''}
      style={{
        height: 74,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        borderBottom: '0.5px solid #EEEEEE',
        boxSizing: 'border-box',
        background: AppColors.surface(),
      }}
    >
      <img src={assetUrl('assets/download_zip.png')} alt="" width={40} height={40} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 15,
            fontWeight: 700,
            color: AppColors.text(),
          }}
        >
          {record.zipName}
        </span>
        <span style={{ display: 'flex', gap: 10, fontSize: 12 }}>
          <span style={{ color: TONES[view.tone] }}>{view.status}</span>
          {view.second !== undefined && <span style={{ color: '#999999' }}>{view.second}</span>}
        </span>
      </div>
      {view.action && (
        <DownloadActionView action={view.action} onTap={view.action.kind === 'packing' ? undefined : tap} />
      )}
    </div>
  );
}
