import type { LibraryAsset } from '../../platform/LibraryAsset';
import type { AssetPreviewType } from '../gallery/AssetPreviewType';

export interface GalleryVideoPageProps {
  asset: LibraryAsset;
  previewType: AssetPreviewType;
}

/** A video page of the gallery viewer. Until the player lands it shows a still, dark page. */
export function GalleryVideoPage({ asset }: GalleryVideoPageProps) {
  return (
    <div
      data-testid="gallery-video-page"
      data-asset-id={asset.id}
      style={{ position: 'absolute', inset: 0, background: '#000000' }}
    />
  );
}
