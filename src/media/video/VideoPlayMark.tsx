import type { CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';

/** The big play mark over a video page; it fades out while the video plays. */
export function VideoPlayMark({
  playing,
  onClick,
  style,
}: {
  playing: boolean;
  onClick?: () => void;
  style?: CSSProperties;
}) {
  return (
    <img
      src={assetUrl(playing ? 'assets/icon_trend_video_pause.png' : 'assets/icon_trend_video_play.png')}
      alt=""
      width={69}
      height={69}
      onClick={onClick}
      style={{ ...style, opacity: playing ? 0 : 1, transition: 'opacity 200ms' }}
    />
  );
}
