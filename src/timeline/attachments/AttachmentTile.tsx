import type { TrendAttachment } from '../../api/models/TrendAttachment';
import { DownloadActionView } from '../../albums/downloads/DownloadActionView';
import { downloadActionOf } from '../../albums/downloads/downloadActionOf';
import { DownloadState } from '../../albums/ResumableDownloadManager';
import { AppColors } from '../../ui_kit/AppColors';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { useController } from '../../ui_kit/PageController';
import { AttachmentTileState } from './AttachmentTileState';
import { sizeText } from './sizeText';

/** One attachment: icon, name and "pdf" size, and the download action. */
export function AttachmentTile({ attachment }: { attachment: TrendAttachment }) {
  const state = useController(() => new AttachmentTileState(attachment));
  const { downloadState, progress } = state;
  const action = downloadActionOf(downloadState, progress, { smallWhenPaused: true });
  const tap = () => {
    switch (downloadState) {
      case DownloadState.none:
      case DownloadState.failed:
        return void state.startDownload();
      case DownloadState.breakPoint:
        return void state.restartDownload();
      case DownloadState.downloading:
        return state.pauseDownload();
      case DownloadState.success:
        return void state.openFile();
      default:
        return;
    }
  };
  return (
    <div
      data-attachment-row={attachment.extData.atName}
      data-download-state={downloadState ?? ''}
      style={{
        height: 74,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        borderBottom: '0.5px solid #EEEEEE',
        boxSizing: 'border-box',
      }}
    >
      <img src={assetUrl('assets/trend_file_icon.png')} alt="" width={36} height={36} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={{
            maxWidth: 'calc(100vw - 180px)',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 15,
            color: AppColors.text(),
          }}
        >
          {attachment.extData.atName}
        </span>
        <span style={{ fontSize: 12, color: '#999999' }}>pdf {sizeText(attachment.extData.atSize)}</span>
      </div>
      {action && <DownloadActionView action={action} onTap={tap} />}
    </div>
  );
}
