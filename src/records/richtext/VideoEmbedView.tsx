/*
 * Draws a video's cover with a play badge on it and passes a tap to the caller. Cover picks the
 * picture for the stored address and reports when it has loaded; the ratio from usePictureRatio
 * then replaces the box's own height.
 */
import { useFileUrl } from '../../media/useFileUrl';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { DEFAULT_PICTURE } from '../../ui_kit/NetworkImageView';
import { RoundedPlayIcon } from '../media/RoundedPlayIcon';
import { EmbedPicture } from './EmbedPicture';
import { embedStyles } from './embedStyles';
import { usePictureRatio } from './usePictureRatio';

export interface VideoEmbedViewProps {
  cover: string;
  onTap?: () => void;
}

function Cover({ cover, onLoaded }: { cover: string; onLoaded: () => void }) {
  const local = cover.startsWith('/');
  // Called before the early returns because hooks must run in the same order on each render; the
  // flag says whether the cover is a local path.
  const fileUrl = useFileUrl(cover, local);
  // The default picture reports no load and lacks both attributes the ratio selector looks for, so
  // it does not reshape the box.
  if (cover === '') return <img src={assetUrl(DEFAULT_PICTURE)} alt="" style={embedStyles.fill} />;
  if (local)
    return fileUrl ? (
      <img src={fileUrl} alt="" data-local-cover="" style={embedStyles.fill} onLoad={onLoaded} />
    ) : null;
  return <EmbedPicture url={cover} onLoaded={onLoaded} />;
}

/** A video of a rich-text document: its cover with a play badge; a tap hands over the video. */
export function VideoEmbedView({ cover, onTap }: VideoEmbedViewProps) {
  // The selector covers both kinds of cover picture. With no starting ratio the box keeps its
  // styled size at first.
  const { box, ratio, loaded } = usePictureRatio('img[data-network-image], img[data-local-cover]', undefined);
  return (
    <div style={embedStyles.imageLine}>
      <div
        ref={box}
        data-embed="video"
        role={onTap ? 'button' : undefined}
        aria-label={onTap ? '视频' : undefined}
        onClick={onTap}
        style={{
          ...embedStyles.videoBox,
          ...(ratio ? { height: 'auto', aspectRatio: String(ratio) } : {}),
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        <Cover cover={cover} onLoaded={loaded} />
        <div style={embedStyles.playBadge}>
          <RoundedPlayIcon size={32} />
        </div>
      </div>
    </div>
  );
}
