import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ImageUtils } from '../../ui_kit/ImageUtils';

/** A video page of the banner: its cover with a play mark; a tap opens the viewer on it. */
export function TrendVideoPage({ cover, onTap }: { cover: string; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label="播放视频"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000000' }}
    >
      {ImageUtils.networkImage(cover, { fit: 'contain' })}
      <img
        src={assetUrl('assets/icon_trend_video_play.png')}
        width={48}
        height={48}
        alt=""
        style={{ position: 'absolute', left: 'calc(50% - 24px)', top: 'calc(50% - 24px)' }}
      />
    </div>
  );
}
