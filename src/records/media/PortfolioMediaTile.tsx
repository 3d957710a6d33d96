/*
 * Draws one mosaic tile, which spans the grid columns and rows it is given and reports a click
 * with its own media. The column span also decides, through tilePicture, which rendition of a
 * photo is loaded. Any type other than 'IMAGE' is handled as a video, with its cover and a
 * duration label.
 */
import type { CSSProperties } from 'react';
import type { TrendMedia } from '../../api/models/TrendMedia';
import { durationText, type TileSpan } from '../../media/mosaicSpans';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { Palette } from '../../core/Palette';

export interface PortfolioMediaTileProps {
  media: TrendMedia;
  span: TileSpan;
  onTap: (media: TrendMedia) => void;
}

const styles = {
  tile: { position: 'relative', overflow: 'hidden', cursor: 'pointer' },
  picture: { position: 'absolute', inset: 0 },
  duration: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: '2px 6px',
    borderRadius: 10,
    background: 'rgba(18,18,18,0.18)',
    color: Palette.white,
    fontSize: 13,
    fontWeight: 400,
    lineHeight: 1.3,
  },
} satisfies Record<string, CSSProperties>;

/** The rendition a photo tile loads for its width. */
export function tilePicture(media: TrendMedia, columns: number): string {
  // A video has one cover for all widths, so the column count matters for photos only.
  if (media.type !== 'IMAGE') return media.coverImg;
  // Widths 4 and 6 share the large rendition. A width without a branch, such as 5, falls through
  // to '', so a new span width in the mosaic needs a branch here too.
  if (columns === 4 || columns === 6) return media.imgLarge;
  if (columns === 3) return media.imgNormal;
  if (columns === 2) return media.imgSmall;
  return '';
}

/** One photo or video of a medias field in the time views' mosaic; a video shows its length. */
export function PortfolioMediaTile({ media, span, onTap }: PortfolioMediaTileProps) {
  const video = media.type !== 'IMAGE';
  return (
    <div
      role="button"
      aria-label={video ? '视频' : '照片'}
      data-portfolio-tile={media.uId}
      onClick={() => onTap(media)}
      style={{ ...styles.tile, gridColumn: `span ${span.w}`, gridRow: `span ${span.h}` }}
    >
      <div style={styles.picture}>
        {ImageUtils.networkImage(tilePicture(media, span.w), { placeholder: 'white_box', fit: 'cover' })}
      </div>
      {video && <span style={styles.duration}>{durationText(media.extData?.duration ?? 0)}</span>}
    </div>
  );
}
