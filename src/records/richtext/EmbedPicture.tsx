import { DEFAULT_PICTURE, DEFAULT_PICTURE_ERROR, NetworkImageView } from '../../ui_kit/NetworkImageView';
import { shownMediaAddress } from './richTextMedia';

/** A stored picture of a photo or video embed, fitted into its box. */
export function EmbedPicture({ url, onLoaded }: { url: string; onLoaded: () => void }) {
  return (
    <NetworkImageView
      url={shownMediaAddress(url)}
      placeholder={DEFAULT_PICTURE}
      errorImage={DEFAULT_PICTURE_ERROR}
      fit="contain"
      spinnerSize={50}
      onLoaded={onLoaded}
    />
  );
}
