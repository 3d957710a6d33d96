/*
 * Puts a bare view on the picker's base delegate, for trying albums, paging, library changes and
 * the viewer. The session holds the shared state: the albums, the current one and the assets
 * loaded so far. The view subscribes to it and renders again when it notifies; album buttons and
 * cells nearing the end of the grid call back into it to load more. The delegate disposes the
 * session along with itself.
 */
import type { CSSProperties } from 'react';
import { useListenable } from '../../core/services/ChangeNotifier';
import { AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import type { LibraryChange } from '../../platform/PhotoLibrary';
import { photoLibrary } from '../../platform/photoLibraryHost';
import { AlbumEntry } from '../../media/picker/AlbumEntry';
import { MediaGridPicker } from '../../media/picker/MediaGridPicker';
import { PickerGridDelegateBase } from '../../media/picker/PickerGridDelegateBase';
import type { PickerSession } from '../../media/picker/PickerSession';
import { useLibraryThumbnail } from '../../media/picker/useLibraryThumbnail';
import { VirtualAssetGrid } from '../../media/picker/VirtualAssetGrid';
import { MediaViewerPage } from '../../media/viewer/MediaViewerPage';
import type { LibraryPermissionState } from '../../platform/PhotoLibrary';
import { TestViewerDelegate } from './TestViewerDelegate';
import { Palette } from '../../core/Palette';

/** A plain delegate over the picker frame: album buttons, the grid, and the viewer on a tap. */
export class TestPickerDelegate extends PickerGridDelegateBase {
  constructor(
    readonly session: PickerSession,
    permission: LibraryPermissionState,
  ) {
    super({ permission, theme: MediaGridPicker.themeFor(Palette.mediaAccent) });
  }

  build() {
    return <TestPickerView delegate={this} />;
  }

  /** What the app's delegate does on a change: list again and show the first album afresh. */
  async onLimitedAssetsUpdated(_change: LibraryChange): Promise<void> {
    await this.session.loadAlbums();
    const first = this.session.albums[0];
    // With no album left to show, the session's current album, total and empty flag stay as they
    // were.
    if (!first) return;
    const count = await photoLibrary().assetCount(first.album);
    // The count was just asked of the library, so a new entry carries it instead of the listed
    // one, whose count may still be unset. The total and the empty flag are set before loading, as
    // the view uses them to choose between the empty message and the grid and to decide on paging.
    this.session.setCurrentAlbum(new AlbumEntry(first.album, count));
    this.session.totalAssetsCount = count;
    this.session.isAssetsEmpty = count === 0;
    await this.session.loadCurrentAlbum();
  }

  /**
   * The delegate ends the session it was given, so the caller must not go on using that session
   * afterwards.
   */
  override dispose(): void {
    this.session.dispose();
    super.dispose();
  }
}

/**
 * Until the thumbnail is loaded the cell shows just its background. A video's length is written as
 * minutes and seconds, so 75 gives 01:15; minutes do not roll over into hours, so 3600 gives
 * 60:00.
 */
function Cell({ asset, onOpen }: { asset: LibraryAsset; onOpen: () => void }) {
  const thumbnail = useLibraryThumbnail(asset, 200);
  return (
    <div data-asset-id={asset.id} data-asset-type={asset.type} onClick={onOpen} style={styles.cell}>
      {thumbnail.status === 'loaded' && <img src={thumbnail.url} alt="" style={styles.thumbnail} />}
      {asset.type === AssetType.video && (
        <span style={styles.duration}>
          {`${Math.floor(asset.duration / 60)}`.padStart(2, '0')}:{`${asset.duration % 60}`.padStart(2, '0')}
        </span>
      )}
    </div>
  );
}

function TestPickerView({ delegate }: { delegate: TestPickerDelegate }) {
  const session = delegate.session;
  // The session changes in place and stays the same object, so without this subscription loaded
  // pages and album switches would not render.
  useListenable(session);
  const assets = session.currentAssets;
  const open = (index: number) => {
    // The viewer gets the assets loaded so far, which can be fewer than the album holds; `index`
    // counts within that list.
    const viewer = new TestViewerDelegate({
      currentIndex: index,
      previewAssets: assets,
      theme: delegate.theme,
    });
    void MediaViewerPage.push(viewer, assets[index]?.type === AssetType.image);
  };
  return (
    <div data-picker-test-page="" style={styles.page}>
      <div style={styles.albums}>
        <button type="button" onClick={() => void photoLibrary().presentLimited()}>
          添加照片
        </button>
        {session.albums.map((entry) => (
          <button
            type="button"
            key={entry.album.id}
            data-album={entry.album.name}
            aria-pressed={entry.album.id === session.currentAlbum?.album.id}
            onClick={() => {
              void session.switchAlbum(entry);
              // Goes to the top without waiting for the switch; otherwise the new album would
              // appear at the old one's scroll offset.
              delegate.gridScrollController.jumpTo(0);
            }}
          >
            {entry.album.name} ({entry.assetCount ?? '…'})
          </button>
        ))}
      </div>
      <div
        data-picker-grid=""
        data-loaded={assets.length}
        data-total={session.totalAssetsCount}
        style={styles.pickerGrid}
      >
        {session.isAssetsEmpty ? (
          <div style={styles.empty}>{delegate.emptyIndicator()}</div>
        ) : (
          <VirtualAssetGrid
            cellCount={assets.length}
            cellKey={(i) => assets[i]?.id ?? i}
            scrollController={delegate.gridScrollController}
            renderCell={(i) => {
              // Drawing the ninth cell from the end asks for the next page, before the user
              // reaches the last row: with 50 of 120 loaded that is index 41. Once everything is
              // loaded the second condition stops it. With fewer than nine assets the index is
              // negative, so no cell triggers it.
              if (i === assets.length - 9 && assets.length < session.totalAssetsCount)
                void session.loadPage();
              return <Cell asset={assets[i]!} onOpen={() => open(i)} />;
            }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * `satisfies` checks each entry as CSS yet keeps the exact keys, so a misspelt style name fails to
 * compile.
 */
const styles = {
  cell: { width: '100%', height: '100%', background: Palette.testCanvas },
  thumbnail: { width: '100%', height: '100%', objectFit: 'cover' },
  duration: { position: 'absolute', right: 6, bottom: 6, color: Palette.white, fontSize: 13 },
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: Palette.black,
  },
  albums: { display: 'flex', flexWrap: 'wrap', gap: 6, padding: 6, color: Palette.white },
  pickerGrid: { flex: 1, minHeight: 0, position: 'relative' },
  empty: { textAlign: 'center', paddingTop: 40 },
} satisfies Record<string, CSSProperties>;
