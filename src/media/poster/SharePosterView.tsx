/*
 * Lays out the picture that gets captured, together with the screen the user sees meanwhile.
 * `boundaryRef` marks the poster alone, so the dark layer and the progress note stay out of the
 * capture. The generator renders this view twice, first without aspects and then with the measured
 * ones, and the tiles change height in between. Nothing here loads or measures; the sizes come in
 * as props.
 */
import type { CSSProperties, Ref } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { Spinner } from '../../ui_kit/Spinner';
import type { SharePosterData } from './SharePosterData';
import { centre } from '../overlayStyles';
import { Palette } from '../../core/Palette';

/**
 * Shared by the texts and the tip band, so their left edges line up.
 */
const SIDE_PADDING = 16;
const TILE_GAP = 8;
export const POSTER_VIDEO_TIP = '温馨提示：请下载FennaroAPP，浏览视频内容！';

/**
 * Caller styles come last and win. The side paddings are set separately, so adding a `paddingTop`
 * leaves them alone. `pre-wrap` keeps the line breaks of the trend's text.
 */
const text = (style: CSSProperties): CSSProperties => ({
  margin: 0,
  textAlign: 'left',
  paddingLeft: SIDE_PADDING,
  paddingRight: SIDE_PADDING,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  ...style,
});

/**
 * The poster overlay: the poster itself painted at 1 % opacity (whole, in a scroll view), a dark
 * layer and the "图片生成中." note. `aspects` gives each picture's height ÷ width once it is known.
 */
export function SharePosterView({
  data,
  aspects,
  boundaryRef,
}: {
  data: SharePosterData;
  /**
   * Runs parallel to `data.images` by index. A missing or undefined entry counts as 1, a square;
   * 1.5 gives `1 / 1.5`, so a tile 390 wide is 585 high.
   */
  aspects: readonly (number | undefined)[];
  boundaryRef: Ref<HTMLDivElement>;
}) {
  // Later siblings paint over earlier ones: poster, dark layer, note. A tile of any type but
  // 'IMAGE' gets the play mark and the tip, and an empty text is left out together with its
  // padding.
  return (
    <div style={styles.overlay} data-testid="share-poster-overlay">
      <div style={styles.offscreen}>
        <div ref={boundaryRef} data-testid="share-poster" style={styles.poster}>
          {data.images.map((image, i) => (
            <div
              key={i}
              data-poster-tile={image.type}
              style={{ ...styles.tile, aspectRatio: `1 / ${aspects[i] ?? 1}` }}
            >
              {ImageUtils.networkImage(image.url, { fit: 'cover' })}
              {image.type !== 'IMAGE' && (
                <>
                  <img src={assetUrl('assets/icon_trend_video_play.png')} alt="" style={styles.playMark} />
                  <div style={styles.videoTip}>{POSTER_VIDEO_TIP}</div>
                </>
              )}
            </div>
          ))}
          {data.title !== '' && (
            <p style={text({ fontSize: 19, fontWeight: 'bold', color: Palette.ink, paddingTop: 12 })}>
              {data.title}
            </p>
          )}
          {data.subtitle !== '' && (
            <p style={text({ fontSize: 15, color: Palette.muted, paddingTop: 8 })}>{data.subtitle}</p>
          )}
          {data.content !== '' && (
            <p style={text({ fontSize: 17, color: Palette.ink, paddingTop: 8 })}>{data.content}</p>
          )}
          <div style={styles.bottomGap} />
        </div>
      </div>
      <div style={styles.dim} />
      <div style={styles.progress}>
        <Spinner size={28} />
        <span>图片生成中.</span>
      </div>
    </div>
  );
}

/**
 * The low opacity sits on `offscreen`, the poster's parent, and not on the poster: the captured
 * element keeps its full strength. `poster` sets no height, so it grows past the screen inside the
 * scrolling parent, and its white background keeps the PNG from being transparent between tiles.
 * `tile` is `relative` so that the mark and the band position themselves against it.
 */
const styles = {
  overlay: { position: 'fixed', inset: 0, zIndex: 10000 },
  offscreen: { position: 'absolute', inset: 0, overflowY: 'auto', opacity: 0.01 },
  poster: { background: Palette.white, width: '100%' },
  tile: { position: 'relative', width: '100%', marginBottom: TILE_GAP, overflow: 'hidden' },
  playMark: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 48,
    height: 48,
    transform: 'translate(-50%, -50%)',
  },
  videoTip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 34,
    background: 'rgba(0, 0, 0, 0.55)',
    ...AppTextStyles.white15,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: SIDE_PADDING,
  },
  bottomGap: { height: 8 },
  dim: { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.8)' },
  progress: {
    ...centre,
    flexDirection: 'column',
    gap: 7,
    ...AppTextStyles.white15,
  },
} satisfies Record<string, CSSProperties>;
