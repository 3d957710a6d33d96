import type { CSSProperties, MouseEvent } from 'react';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { useHeroRef } from '../../media/viewer/heroFlight';
import { durationText, type TileSpan } from '../../media/mosaicSpans';
import { tileDurationSeconds, tileMediaType, tilePicture, type TileMedia } from './mosaicLayout';
import { Palette } from '../../core/Palette';

export interface MediaGridTileProps {
  tile: TileMedia;
  span: TileSpan;
  isLast: boolean;
  extraCount: number;
  onTap: (tile: TileMedia, hasOverlay: boolean) => void;
}

/** One picture of a row's mosaic: a photo, or a video cover with its length; the last may count the rest. */
export function MediaGridTile({ tile, span, isLast, extraCount, onTap }: MediaGridTileProps) {
  const video = tileMediaType(tile) !== 'IMAGE';
  const overlay = isLast && extraCount >= 1;
  // A photo flies into the viewer's page of the same item; videos have no flight.
  const hero = useHeroRef<HTMLDivElement>(video ? undefined : tile.media.key);
  const tap = (e: MouseEvent) => {
    // The tile is the row's gallery, not its detail.
    e.stopPropagation();
    onTap(tile, overlay);
  };
  return (
    <div
      data-tile-uid={tile.media.uId}
      data-hero-tag={video ? undefined : tile.media.key}
      role="button"
      aria-label={video ? '视频' : '照片'}
      onClick={tap}
      style={{ ...styles.tile, gridColumn: `span ${span.w}`, gridRow: `span ${span.h}` }}
    >
      <div ref={hero} style={styles.picture}>
        {ImageUtils.networkImage(tilePicture(tile, span.w), { placeholder: 'white_box', fit: 'cover' })}
      </div>
      {video && <span style={styles.duration}>{durationText(tileDurationSeconds(tile))}</span>}
      {overlay && <div style={styles.moreCount}>+{extraCount}</div>}
    </div>
  );
}

const styles = {
  tile: { position: 'relative', overflow: 'hidden', cursor: 'pointer' },
  picture: { position: 'absolute', inset: 0 },
  duration: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: '0 5px',
    borderRadius: 4,
    background: 'rgba(0,0,0,0.45)',
    color: Palette.white,
    fontSize: 12,
    lineHeight: '18px',
  },
  moreCount: {
    position: 'absolute',
    inset: 0,
    background: 'rgba(0,0,0,0.45)',
    color: Palette.white,
    fontSize: 22,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
