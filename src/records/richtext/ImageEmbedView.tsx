import { useCallback, useRef, useState } from 'react';
import { DEFAULT_PICTURE, DEFAULT_PICTURE_ERROR, NetworkImageView } from '../../ui_kit/NetworkImageView';
import { embedStyles } from './embedStyles';
import { shownMediaAddress } from './richTextMedia';

export interface ImageEmbedViewProps {
  /** The address as stored: a storage path is drawn from the static host. */
  url: string;
  onTap?: () => void;
}

/** An image of a rich-text document: the picture fitted into the line, at most 800 high. */
export function ImageEmbedView({ url, onTap }: ImageEmbedViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // Until the picture is known the box keeps a 4:3 place.
  const [ratio, setRatio] = useState(4 / 3);
  const loaded = useCallback(() => {
    const img = box.current?.querySelector<HTMLImageElement>('img[data-network-image]');
    if (img && img.naturalWidth > 0 && img.naturalHeight > 0) setRatio(img.naturalWidth / img.naturalHeight);
  }, []);
  return (
    <div style={embedStyles.imageLine}>
      <div
        ref={box}
        data-embed="image"
        role={onTap ? 'button' : undefined}
        aria-label={onTap ? '图片' : undefined}
        onClick={onTap}
        style={{ ...embedStyles.imageBox, aspectRatio: String(ratio), cursor: onTap ? 'pointer' : undefined }}
      >
        <NetworkImageView
          url={shownMediaAddress(url)}
          placeholder={DEFAULT_PICTURE}
          errorImage={DEFAULT_PICTURE_ERROR}
          fit="contain"
          spinnerSize={50}
          onLoaded={loaded}
        />
      </div>
    </div>
  );
}
