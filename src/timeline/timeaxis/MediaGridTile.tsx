import type { MouseEvent } from 'react';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { useHeroRef } from '../../media/viewer/heroFlight';
import { durationText, type TileSpan } from '../../media/mosaicSpans';
import { tileDurationSeconds, tileMediaType, tilePicture, type TileMedia } from './mosaicLayout';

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
      style={{
        gridColumn: `span ${span.w}`,
        gridRow: `span ${span.h}`,
        position: 'relative',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div ref={hero} style={{ position: 'absolute', inset: 0 }}>
        {ImageUtils.networkImage(tilePicture(tile, span.w), { placeholder: 'white_box', fit: 'cover' })}
      </div>
      {video && (
        <span
          style={{
            position: 'absolute',
            right: 8,
            bottom: 8,
            padding: '0 5px',
            borderRadius: 4,
            background: 'rgba(0,0,0,0.45)',
            color: '#FFFFFF',
            fontSize: 12,
            lineHeight: '18px',
          }}
        >
          {durationText(tileDurationSeconds(tile))}
        </span>
      )}
      {overlay && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.45)',
            color: '#FFFFFF',
            fontSize: 22,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          +{extraCount}
        </div>
      )}
    </div>
  );
}
