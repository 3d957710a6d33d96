import { useState, type CSSProperties } from 'react';
import type { TrendAttachment } from '../../api/models/TrendAttachment';
import { ResumableDownloadManager } from '../../albums/ResumableDownloadManager';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppColors } from '../../ui_kit/AppColors';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { AttachmentTile } from './AttachmentTile';

/** The panel starts this far below the top of the screen. */
const TOP_OFFSET = 200;

/**
 * Opens the "附件" sheet over the page with the trend's attachments; hidden ones (`status` -1) are
 * left out. Downloads go on when the sheet is closed.
 */
export function showAttachmentSheet(attachments: readonly TrendAttachment[]): void {
  const shown = attachments.filter((a) => a.status !== -1);
  AppNavigator.showDialog<void>((close) => <AttachmentSheet attachments={shown} close={close} />, {
    presentation: 'sheet',
  });
}

/** The sheet's panel: the title, the close button and one row per attachment, in order. */
export function AttachmentSheet({
  attachments,
  close,
}: {
  attachments: readonly TrendAttachment[];
  close: () => void;
}) {
  // Every row reads the stored records and progress.
  useState(() => ResumableDownloadManager.instance.loadRecords());
  return (
    <div
      role="dialog"
      aria-label="附件"
      data-testid="attachment-sheet"
      style={{ ...styles.sheet, background: AppColors.surface() }}
    >
      <div style={styles.header}>
        <span style={{ ...styles.title, color: AppColors.text() }}>附件</span>
        <button type="button" aria-label="关闭" onClick={close} style={styles.close}>
          <img src={assetUrl('assets/attachment_list_close.png')} alt="" width={20} height={20} />
        </button>
      </div>
      <div style={styles.list}>
        {attachments.map((a, i) => (
          <AttachmentTile key={`${i}:${a.originalUrl}`} attachment={a} />
        ))}
      </div>
    </div>
  );
}

const styles = {
  sheet: {
    pointerEvents: 'auto',
    height: `calc(100% - ${TOP_OFFSET}px)`,
    display: 'flex',
    flexDirection: 'column',
    borderRadius: '16px 16px 0 0',
    overflow: 'hidden',
  },
  header: {
    height: 50,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 6px 0 16px',
  },
  title: { fontSize: 16, fontWeight: 600 },
  close: { width: 44, height: 44, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' },
  list: { flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' },
} satisfies Record<string, CSSProperties>;
