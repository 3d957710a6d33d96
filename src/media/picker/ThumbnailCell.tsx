/*
 * Draws one asset's square in the picker grid: the hook supplies the thumbnail's state,
 * PickerGridItem draws it, and a video gets its duration on top. The delegate provides the failed
 * view and the duration text.
 */
import { AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import { DurationBadge } from './DurationBadge';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { PickerGridItem } from './PickerViews';
import { useLibraryThumbnail } from './useLibraryThumbnail';
import type { CSSProperties } from 'react';

export function ThumbnailCell({ delegate, asset }: { delegate: MediaPickerDelegate; asset: LibraryAsset }) {
  // The size is part of the hook's cache key, so cells asking for the same asset at 200 share one
  // address.
  const thumbnail = useLibraryThumbnail(asset, 200);
  const isVideo = asset.type === AssetType.video;
  return (
    <div style={styles.thumbnail}>
      <PickerGridItem
        thumbnail={thumbnail}
        isVideo={isVideo}
        width={asset.width}
        height={asset.height}
        transitionTag={asset.id}
        failedBuilder={() => delegate.failedItem()}
      />
      {isVideo && <DurationBadge text={delegate.texts.duration(asset.duration)} />}
    </div>
  );
}

const styles = {
  thumbnail: { position: 'absolute', inset: 0, overflow: 'hidden', contain: 'strict' },
} satisfies Record<string, CSSProperties>;
