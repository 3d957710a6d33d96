import { useCallback, useRef, useState } from 'react';
import { useFileUrl } from '../../media/useFileUrl';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { DEFAULT_PICTURE, DEFAULT_PICTURE_ERROR, NetworkImageView } from '../../ui_kit/NetworkImageView';
import { RoundedPlayIcon } from '../media/RoundedPlayIcon';
import { embedStyles } from './embedStyles';
import { shownMediaAddress } from './richTextMedia';

export interface VideoEmbedViewProps {
  cover: string;
  onTap?: () => void;
}

function Cover({ cover, onLoaded }: { cover: string; onLoaded: () => void }) {
  const local = cover.startsWith('/');
  const fileUrl = useFileUrl(cover, local);
  if (cover === '') return <img src={assetUrl(DEFAULT_PICTURE)} alt="" style={embedStyles.fill} />;
  if (local)
    return fileUrl ? (
      <img src={fileUrl} alt="" data-local-cover="" style={embedStyles.fill} onLoad={onLoaded} />
    ) : null;
  return (
    <NetworkImageView
      url={shownMediaAddress(cover)}
      placeholder={DEFAULT_PICTURE}
      errorImage={DEFAULT_PICTURE_ERROR}
      fit="contain"
      spinnerSize={50}
      onLoaded={onLoaded}
    />
  );
}

/** A video of a rich-text document: its cover with a play badge; a tap hands over the video. */
export function VideoEmbedView({ cover, onTap }: VideoEmbedViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [ratio, setRatio] = useState<number>();
  const loaded = useCallback(() => {
    const img = box.current?.querySelector<HTMLImageElement>(
      'img[data-network-image], img[data-local-cover]',
    );
    if (img && img.naturalWidth > 0 && img.naturalHeight > 0) setRatio(img.naturalWidth / img.naturalHeight);
  }, []);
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
