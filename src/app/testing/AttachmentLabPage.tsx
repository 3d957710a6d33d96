import { useEffect } from 'react';
import { ResumableDownloadManager } from '../../albums/ResumableDownloadManager';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { showAttachmentSheet } from '../../timeline/attachments/AttachmentSheet';
import { Palette } from '../../core/Palette';

/** Opens the attachment sheet with one attachment of the query (`url`, `name`, `size`), as a trend would. */
export function AttachmentLabPage({ query }: { query: (name: string) => string }) {
  useEffect(() => {
    // The download benchmark drives the manager from here.
    (window as unknown as Record<string, unknown>).__downloads = { ResumableDownloadManager, LocalFileStore };
  }, []);
  const open = () =>
    showAttachmentSheet([
      {
        createTime: '',
        updateTime: '',
        atType: '',
        status: 0,
        originalUrl: query('url'),
        extData: { atName: query('name'), atSize: Number(query('size')) || 0 },
      },
      // A hidden attachment never shows.
      {
        createTime: '',
        updateTime: '',
        atType: '',
        status: -1,
        originalUrl: `${query('url')}#hidden`,
        extData: { atName: '已隐藏.pdf', atSize: 1 },
      },
    ]);
  return (
    <div
      data-testid="attachment-lab-page"
      style={{ position: 'absolute', inset: 0, background: Palette.white, padding: 16 }}
    >
      <button type="button" onClick={open}>
        查看附件
      </button>
    </div>
  );
}
