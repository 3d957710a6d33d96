/*
 * Shows a list of photos and videos full screen, one page at a time, over the page that opened it.
 * openPortfolioMediaViewer pushes the viewer as a fading route; the pager then reports each page
 * change, and the index kept from it decides the counter, the save button and which video is
 * built. One page controller is shared by the pager and the zoomable photos. Tapping a photo, the
 * back button and the video page's own back action all leave through the same close function.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { setSystemUiMode } from '../../platform/SystemUiMode';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { NetworkImageView } from '../../ui_kit/NetworkImageView';
import { MediaShareHelper } from '../share/MediaShareHelper';
import { ViewerPageController } from '../viewer/ViewerPageController';
import { ViewerPager } from '../viewer/ViewerPager';
import { ZoomableView } from '../viewer/ZoomableView';
import { PortfolioVideoItem } from './PortfolioVideoItem';
import { Palette } from '../../core/Palette';

/** A photo or video attached to a growth-record answer (the fields the viewer reads). */
export interface PortfolioMedia {
  /** "IMAGE" or "VIDEO". */
  type: string;
  /** The photo's address. */
  original: string;
  /** The video's uploaded file. */
  originalUrl: string;
  coverUrl: string;
  /** The transcoded video; "" when there is none. */
  transcodedUrl: string;
}

export interface PortfolioMediaViewerProps {
  medias: readonly PortfolioMedia[];
  initialIndex: number;
}

/**
 * Strips the browser's button look; the zero line height keeps the button as tall as its icon.
 */
const plain: CSSProperties = { background: 'none', border: 'none', padding: 0, lineHeight: 0 };

/** Opens the viewer over the current page at the tapped item. */
export function openPortfolioMediaViewer(
  medias: readonly PortfolioMedia[],
  initialIndex: number,
): Promise<unknown> {
  // The index is passed on unchecked, so it must point into the list. The spread hands the viewer
  // its own array, though the items in it are still shared.
  return AppNavigator.pushRoute(
    AppNavigator.pageRoute(
      () => <PortfolioMediaViewer medias={[...medias]} initialIndex={initialIndex} />,
      'fade',
    ),
  );
}

/** The growth record's photos and videos full screen: swipe, zoom, play, save. */
export function PortfolioMediaViewer({ medias, initialIndex }: PortfolioMediaViewerProps) {
  // The initialiser runs once per mount, so every render uses the same controller, and a later
  // change of initialIndex moves nothing.
  const [controller] = useState(() => new ViewerPageController(initialIndex));
  const [current, setCurrent] = useState(initialIndex);
  // Passed to the save helper as a function, so it can learn at any later moment whether the
  // viewer is still open. A plain value would be frozen at the time of the tap.
  const mounted = useRef(false);
  // A ref, since recording a press needs no new render.
  const downAt = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    mounted.current = true;
    // Only the status bar: the navigation bar stays hidden while the viewer shows.
    setSystemUiMode('manual');
    // Leaving the viewer by any route ends here, so the system bars are restored here and not in
    // close.
    return () => {
      mounted.current = false;
      controller.dispose();
      setSystemUiMode('edgeToEdge');
    };
  }, [controller]);

  // Pops first, then takes the focus off whatever element still holds it, such as the tapped
  // button.
  const close = () => {
    AppNavigator.pop();
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  // Undefined for an empty list, which is why the save button tests it first.
  const item = medias[current];

  return (
    <div data-testid="portfolio-media-viewer" style={styles.viewer}>
      <ViewerPager
        controller={controller}
        count={medias.length}
        onPageChanged={(index) => {
          // The new render moves the counter, gives the photos their new keys and swaps the video
          // player in or out.
          setCurrent(index);
        }}
        renderPage={(index) => {
          const m = medias[index]!;
          if (m.type === 'IMAGE') {
            // The press is recorded on this outer element, which stays in place when the changed
            // key makes React rebuild the zoomable view inside it.
            return (
              <div
                style={styles.page}
                onPointerDown={(e) => (downAt.current = { x: e.clientX, y: e.clientY })}
                onClick={(e) => {
                  // A drag (swiping to the next page, panning) is no tap.
                  const d = downAt.current;
                  // The limit is exclusive: a move of 6 by 7 px is about 9.2 and closes, while 6
                  // by 8 is exactly 10 and does not. A click with no recorded press counts as a
                  // tap.
                  if (!d || Math.hypot(e.clientX - d.x, e.clientY - d.y) < 10) close();
                }}
              >
                {/* A page that comes back starts at normal size; it pans only while zoomed. */}
                <ZoomableView
                  key={index === current ? 'shown' : 'away'}
                  minScale={0.5}
                  maxScale={4}
                  pageController={controller}
                >
                  <NetworkImageView
                    url={m.original}
                    placeholder="black_box_loading"
                    fit="contain"
                    spinnerSize={50}
                  />
                </ZoomableView>
              </div>
            );
          }
          // The pager builds the pages beside the shown one too: a video plays only on its own page.
          if (index !== current) return <div style={styles.otherPage} />;
          // Plays the transcoded file when there is one and the upload otherwise; the upload's
          // address is handed over in both cases. Swiping away replaces this element with the
          // black page, so the player is unmounted and starts anew on return.
          return (
            <PortfolioVideoItem
              originalUrl={m.originalUrl}
              url={m.transcodedUrl !== '' ? m.transcodedUrl : m.originalUrl}
              coverUrl={m.coverUrl}
              onBack={close}
            />
          );
        }}
      />
      <div style={styles.topBar}>
        <button type="button" aria-label="返回" onClick={close} style={styles.backButton}>
          <img src={assetUrl('assets/icon_back_white.png')} alt="" width={40} height={40} />
        </button>
        {medias.length > 1 ? (
          <span data-testid="portfolio-counter" style={styles.counter}>
            {current + 1}/{medias.length}
          </span>
        ) : (
          <div style={styles.barSpacer} />
        )}
        <div style={styles.barSpacer} />
      </div>
      {item && item.type !== 'VIDEO' && (
        <button
          type="button"
          aria-label="保存"
          onClick={() => MediaShareHelper.saveToGallery(() => mounted.current, item.original)}
          style={styles.saveButton}
        >
          <img src={assetUrl('assets/icon_gallery_download.png')} alt="" width={48} height={48} />
        </button>
      )}
    </div>
  );
}

/**
 * The top bar lets touches through to the pages below, and only the back button takes them again.
 * The 40 px spacer on the right matches the back icon's width, which keeps the counter centred.
 */
const styles = {
  viewer: { position: 'absolute', inset: 0, background: Palette.black, overflow: 'hidden' },
  page: { width: '100%', height: '100%' },
  otherPage: { width: '100%', height: '100%', background: Palette.black },
  topBar: {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
    left: 16,
    right: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    pointerEvents: 'none',
  },
  backButton: { ...plain, pointerEvents: 'auto' },
  counter: {
    color: Palette.white,
    fontSize: 16,
    fontWeight: 500,
    textShadow: '0 0 2px rgba(0,0,0,0.75)',
    padding: '8px 16px',
  },
  barSpacer: { width: 40 },
  saveButton: {
    ...plain,
    position: 'absolute',
    right: 16,
    bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
  },
} satisfies Record<string, CSSProperties>;
