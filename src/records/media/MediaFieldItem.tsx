/*
 * Draws a field's media as square cells under an optional heading and opens the gallery when a
 * cell is clicked. Each cell takes its picture from cellPicture and shows the default picture when
 * that comes back empty. A click hands openPortfolioGallery the whole list, the cell's index and a
 * callback that reads the mounted flag; the gallery asks it after its loading steps and does not
 * open if the view has gone.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { DEFAULT_PICTURE } from '../../ui_kit/NetworkImageView';
import type { PortfolioMedia } from '../model/PortfolioMedia';
import { openPortfolioGallery } from './openPortfolioGallery';
import { previewConversion } from './portfolioGalleryConversions';
import { RoundedPlayIcon } from './RoundedPlayIcon';
import { Palette } from '../../core/Palette';

export interface MediaFieldItemProps {
  medias: readonly PortfolioMedia[];
  title?: string;
}

/**
 * The play mark's negative margins are half its 36 px side, which centres it on the 50% point;
 * change them together.
 */
const styles = {
  title: { margin: '0 0 8px', color: Palette.ink, fontSize: 17, fontWeight: 600, lineHeight: 1.5 },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 },
  cell: {
    position: 'relative',
    aspectRatio: '1',
    borderRadius: 8,
    overflow: 'hidden',
    cursor: 'pointer',
  },
  fill: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  play: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 36,
    height: 36,
    margin: '-18px 0 0 -18px',
    borderRadius: 18,
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

/** A cell's picture: a video's cover; a photo's medium, else large, else original rendition. */
export function cellPicture(m: PortfolioMedia): string {
  if (m.type === 'VIDEO') return m.coverUrl;
  // With medium '' and large 'l.jpg' this gives 'l.jpg'; small is not consulted. When all three
  // are empty, find returns undefined, which becomes ''.
  return [m.medium, m.large, m.original].find((u) => u !== '') ?? '';
}

/** A medias field of the document views: its title and a three-column grid of square pictures. */
export function MediaFieldItem({ medias, title }: MediaFieldItemProps) {
  // A ref, so that a callback made in an earlier render still reads the current value and changing
  // it causes no render.
  const shown = useRef(false);
  useEffect(() => {
    // Set here and not only as an initial value, so that an effect that is cleaned up and run
    // again, as in React's Strict Mode, ends at true.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const heading = title?.trim() ?? '';
  return (
    <div data-media-field="">
      {heading !== '' && <p style={styles.title}>{heading}</p>}
      <div style={styles.grid}>
        {medias.map((m, i) => {
          const picture = cellPicture(m);
          return (
            <div
              key={i}
              role="button"
              aria-label={m.type === 'VIDEO' ? '视频' : '照片'}
              style={styles.cell}
              onClick={() => void openPortfolioGallery(medias, previewConversion, i, () => shown.current)}
            >
              {picture !== '' ? (
                ImageUtils.networkImage(picture, { placeholder: 'white_box', fit: 'cover' })
              ) : (
                <img src={assetUrl(DEFAULT_PICTURE)} alt="" style={styles.fill} />
              )}
              {m.type === 'VIDEO' && (
                <div style={styles.play}>
                  <RoundedPlayIcon size={22} />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
