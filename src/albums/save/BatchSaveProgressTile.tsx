/*
 * Draws one save batch as a row with a cover, a status text, a failure count and a bar. The first
 * render builds a state object from the batch and the queue's broadcast stream, and an effect then
 * connects the two. Later events reach the row through three small stores, from which each render
 * derives its texts.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { progressTileStyles, PROGRESS_TILE_HEIGHT, TileProgressBar } from '../../media/ProgressTile';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { AlbumDownloadQueue, type AlbumDownloadBatchProgress } from './AlbumDownloadQueue';
import {
  BatchSaveProgressTileState,
  failedText,
  percentText,
  STATUS_TEXTS,
} from './BatchSaveProgressTileState';
import { Palette } from '../../core/Palette';

export const BATCH_TILE_HEIGHT = PROGRESS_TILE_HEIGHT;
const SIDE = 50;

/** One save batch on the album page: cover with percentage, status, failures and a bar. */
export function BatchSaveProgressTile({
  batch,
  showTopDivider,
}: {
  batch: AlbumDownloadBatchProgress;
  showTopDivider: boolean;
}) {
  // The initializer runs on the first render only. A later `batch` prop changes the cover but not
  // the stores or their starting status.
  const [tile] = useState(
    () => new BatchSaveProgressTileState(batch, AlbumDownloadQueue.instance.batchProgressStream),
  );
  // The function `attach` returns becomes the effect's cleanup, so React calls it when the tile
  // unmounts.
  useEffect(() => tile.attach(), [tile]);
  const status = useStore(tile.status);
  const progress = useStore(tile.progress);
  const failed = useStore(tile.failedCount);
  // Undefined unless the batch is running, which removes the dark layer over the cover; a progress
  // of 0.456 shows as 46%.
  const percent = percentText(status, progress);
  const failure = failedText(status, failed);

  return (
    <div
      data-testid="batch-save-tile"
      style={{ ...progressTileStyles.row, ...(showTopDivider && progressTileStyles.first), gap: 12 }}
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
              color: Palette.white,
              fontSize: 14,
            }}
          >
            {percent}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span data-testid="batch-save-status" style={{ fontSize: 14, fontWeight: 700, color: Palette.ink }}>
          {STATUS_TEXTS[status]}
        </span>
        {failure && <span style={{ fontSize: 12, color: Palette.muted }}>{failure}</span>}
      </div>
      <TileProgressBar progress={progress} label="保存进度" />
    </div>
  );
}
