/*
 * Shows the delegate's assets in a pager under a bar with a close button and a counter. The
 * delegate owns the page controller, the asset list and the starting index, and the view and its
 * pages read them from it. Each page asks the photo library for its asset's address and renders
 * nothing until that arrives.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import { photoLibrary } from '../../platform/photoLibraryHost';
import { MediaViewerDelegateBase } from '../../media/viewer/MediaViewerDelegateBase';
import { ViewerPager } from '../../media/viewer/ViewerPager';
import { ZoomableView } from '../../media/viewer/ZoomableView';
import { Palette } from '../../core/Palette';

/** A plain viewer over the frame: the pager, zoomable pictures, playable videos and a close button. */
export class TestViewerDelegate extends MediaViewerDelegateBase {
  build() {
    return <TestViewerView delegate={this} />;
  }
}

function Page({ delegate, asset }: { delegate: TestViewerDelegate; asset: LibraryAsset }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The address arrives asynchronously, so the cleanup clears this flag when the asset changes
    // or the page unmounts. Without it, a slow answer for an earlier asset could replace the
    // address of the current one.
    let live = true;
    void photoLibrary()
      .mediaUrl(asset)
      .then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, [asset]);
  if (!url) return null;
  if (asset.type === AssetType.video) {
    return <video src={url} controls playsInline style={styles.video} />;
  }
  return (
    <ZoomableView pageController={delegate.pageController} onDoubleTap={(s) => delegate.updateDoubleTap(s)}>
      <img src={url} alt="" style={styles.photo} />
    </ZoomableView>
  );
}

function TestViewerView({ delegate }: { delegate: TestViewerDelegate }) {
  // Zero-based, and seeded from the delegate on the first render only. After that, page changes
  // drive it, so page 0 of 5 assets reads "1/5".
  const [page, setPage] = useState(delegate.currentIndex);
  return (
    <div style={styles.page}>
      <ViewerPager
        controller={delegate.pageController}
        count={delegate.previewAssets.length}
        renderPage={(i) => <Page delegate={delegate} asset={delegate.previewAssets[i]!} />}
        onPageChanged={(i) => {
          // The delegate hears of the change first, then the local state re-renders the counter.
          delegate.pageChanged(i);
          setPage(i);
        }}
      />
      <div style={styles.topBar}>
        <button type="button" onClick={() => AppNavigator.pop()}>
          返回
        </button>
        <span data-viewer-counter="" style={styles.counter}>
          {page + 1}/{delegate.previewAssets.length}
        </span>
      </div>
    </div>
  );
}

const styles = {
  video: { width: '100%', height: '100%' },
  photo: { width: '100%', height: '100%', objectFit: 'contain' },
  page: { position: 'absolute', inset: 0 },
  topBar: { position: 'absolute', top: 8, left: 8, right: 8, display: 'flex', color: Palette.white },
  counter: { margin: '0 auto' },
} satisfies Record<string, CSSProperties>;
