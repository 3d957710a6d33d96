import { EmbedPicture } from './EmbedPicture';
import { embedStyles } from './embedStyles';
import { usePictureRatio } from './usePictureRatio';

export interface ImageEmbedViewProps {
  /** The address as stored: a storage path is drawn from the static host. */
  url: string;
  onTap?: () => void;
}

/** An image of a rich-text document: the picture fitted into the line, at most 800 high. */
export function ImageEmbedView({ url, onTap }: ImageEmbedViewProps) {
  // Until the picture is known the box keeps a 4:3 place.
  const { box, ratio, loaded } = usePictureRatio('img[data-network-image]', 4 / 3);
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
        <EmbedPicture url={url} onLoaded={loaded} />
      </div>
    </div>
  );
}
