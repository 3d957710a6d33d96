/*
 * Renders one attachment as a download row whose action and tap both follow the state of its
 * download. A controller built from the attachment supplies the state and progress; one helper
 * turns them into the action shown, another picks the controller method that a tap runs.
 */
import type { CSSProperties } from 'react';
import type { TrendAttachment } from '../../api/models/TrendAttachment';
import { downloadActionOf } from '../../albums/downloads/downloadActionOf';
import { DownloadRow } from '../../albums/downloads/DownloadRow';
import { downloadTap } from '../../albums/downloads/downloadTap';
import { AppColors } from '../../ui_kit/AppColors';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { useController } from '../../ui_kit/PageController';
import { AttachmentTileState } from './AttachmentTileState';
import { sizeText } from './sizeText';

/** One attachment: icon, name and "pdf" size, and the download action. */
export function AttachmentTile({ attachment }: { attachment: TrendAttachment }) {
  const state = useController(() => new AttachmentTileState(attachment));
  // `downloadState` can still be undefined here, before the controller has learned it.
  const { downloadState, progress } = state;
  const action = downloadActionOf(downloadState, progress, { smallWhenPaused: true });
  const tap = () =>
    downloadTap(downloadState, {
      start: () => state.startDownload(),
      // A tap on a paused download fetches the whole file again from the start instead of
      // continuing at the saved position.
      fromBreakPoint: () => state.restartDownload(),
      pause: () => state.pauseDownload(),
      open: () => state.openFile(),
    });
  return (
    <DownloadRow
      data-attachment-row={attachment.extData.atName}
      data-download-state={downloadState ?? ''}
      icon="assets/trend_file_icon.png"
      iconSize={36}
      action={action}
      onTap={tap}
    >
      <span style={{ ...styles.name, color: AppColors.text() }}>{attachment.extData.atName}</span>
      <span style={styles.size}>pdf {sizeText(attachment.extData.atSize)}</span>
    </DownloadRow>
  );
}

/**
 * The name is cut with an ellipsis so that it leaves 180px for the rest of the row; on a 375px
 * wide screen it gets at most 195px.
 */
const styles = {
  name: {
    maxWidth: 'calc(100vw - 180px)',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 15,
  },
  size: AppTextStyles.muted12,
} satisfies Record<string, CSSProperties>;
