/*
 * Draws one media as a fixed-size square with a play mark over videos. PortfolioMediaUrls chooses
 * the address and completes stored paths, and ImageUtils loads the result; with no address the
 * default picture is drawn directly.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { DEFAULT_PICTURE } from '../../ui_kit/NetworkImageView';
import type { PortfolioMedia } from '../model/PortfolioMedia';
import { PortfolioMediaUrls } from './PortfolioMediaUrls';
import { RoundedPlayIcon } from './RoundedPlayIcon';
import { Palette } from '../../core/Palette';

/**
 * The play mark's margin is minus half its 32 px side, so its middle and not its corner sits on
 * the 50% point.
 */
const styles = {
  box: {
    position: 'relative',
    width: 96,
    height: 96,
    flex: 'none',
    boxSizing: 'border-box',
    border: `1px solid ${Palette.line}`,
    borderRadius: 12,
    overflow: 'hidden',
    background: Palette.page,
  },
  fill: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  play: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 32,
    height: 32,
    margin: '-16px 0 0 -16px',
    borderRadius: 16,
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

/** A 96 × 96 thumbnail of an answer's photo or video; stored paths are shown from the static host. */
export function PortfolioMediaThumb({ media }: { media: PortfolioMedia }) {
  // Tested for emptiness before absoluteUrl is applied: that method would put the static host in
  // front of '' and the result would no longer look empty.
  const url = PortfolioMediaUrls.thumbnailUrl(media);
  return (
    <div data-media-thumb="" style={styles.box}>
      {url !== '' ? (
        ImageUtils.networkImage(PortfolioMediaUrls.absoluteUrl(url), {
          placeholder: DEFAULT_PICTURE,
          fit: 'cover',
        })
      ) : (
        <img src={assetUrl(DEFAULT_PICTURE)} alt="" style={styles.fill} />
      )}
      {PortfolioMediaUrls.isVideo(media) && (
        <div style={styles.play}>
          <RoundedPlayIcon size={20} />
        </div>
      )}
    </div>
  );
}
