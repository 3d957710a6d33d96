import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { AlbumsSection } from './AlbumsSection';
import { CloudAlbumTabState } from './CloudAlbumTabState';

/** The home tab's "云相册" sub-tab. */
export function CloudAlbumTab({ onLeaveSelectMode }: { onLeaveSelectMode: () => void }) {
  const [state] = useState(() => new CloudAlbumTabState(onLeaveSelectMode));
  useStore(state.view);
  useEffect(() => state.attach(), [state]);

  return (
    <div
      data-cloud-album-tab=""
      style={{ width: '100%', height: '100%', overflowY: 'auto', background: '#FFFFFF' }}
    >
      {state.albumsPreview.length > 0 && (
        <AlbumsSection
          albums={state.albumsPreview}
          onMore={() => state.onMoreAlbums()}
          onAlbumTap={(id, name, count) => state.onAlbumTap(id, name, count)}
        />
      )}
    </div>
  );
}
