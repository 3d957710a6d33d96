import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { AlbumDownloadQueue, type AlbumDownloadBatchProgress } from './AlbumDownloadQueue';
import {
  BatchSaveProgressTileState,
  failedText,
  percentText,
  STATUS_TEXTS,
} from './BatchSaveProgressTileState';

export const BATCH_TILE_HEIGHT = 74;
const SIDE = 50;
const divider = '0.5px solid #E5E5E5';

/** One save batch on the album page: cover with percentage, status, failures and a bar. */
export function BatchSaveProgressTile({
  batch,
  showTopDivider,
}: {
  batch: AlbumDownloadBatchProgress;
  showTopDivider: boolean;
}) {
  const [tile] = useState(
    () => new BatchSaveProgressTileState(batch, AlbumDownloadQueue.instance.batchProgressStream),
  );
  useEffect(() => tile.attach(), [tile]);
  const status = useStore(tile.status);
  const progress = useStore(tile.progress);
  const failed = useStore(tile.failedCount);
  const percent = percentText(status, progress);
  const failure = failedText(status, failed);

  return (
    <div
      data-testid="batch-save-tile"
      style={{
        position: 'relative',
        height: BATCH_TILE_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        background: '#F7F7F7',
        borderTop: showTopDivider ? divider : undefined,
        borderBottom: divider,
      }}
    >
      <div style={{ position: 'relative', width: SIDE, height: SIDE, flexShrink: 0, overflow: 'hidden' }}>
        {ImageUtils.networkImage(batch.coverUrl, { placeholder: 'assets/icon_default_picture.png' })}
        {percent !== undefined && (
          <span
            data-testid="batch-save-percent"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'rgba(0, 0, 0, 0.5)',
              color: '#FFFFFF',
              fontSize: 14,
            }}
          >
            {percent}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span data-testid="batch-save-status" style={{ fontSize: 14, fontWeight: 700, color: '#222222' }}>
          {STATUS_TEXTS[status]}
        </span>
        {failure && <span style={{ fontSize: 12, color: '#999999' }}>{failure}</span>}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: '#FFFFFF' }}>
        <div
          role="progressbar"
          aria-label="保存进度"
          aria-valuenow={Math.round(progress * 100)}
          style={{
            width: `${Math.min(Math.max(progress, 0), 1) * 100}%`,
            height: '100%',
            background: '#FFD42B',
          }}
        />
      </div>
    </div>
  );
}
