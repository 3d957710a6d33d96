/*
 * Shows one photo in a zoomable view and decides whether a press was a tap, a double tap or a
 * drag. The state object works out where the picture comes from and moves between loading, image
 * and error; this component renders that phase and feeds prop changes back to the state. The
 * effects run in the order they are written: start has to come first, because the state ignores
 * requests for a live photo's video until it is live. A wake lock is held while the page is
 * mounted.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useListenable } from '../../core/services/ChangeNotifier';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { wakeLock } from '../../platform/WakeLock';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { Spinner } from '../../ui_kit/Spinner';
import { DEFAULT_PICTURE, DEFAULT_PICTURE_ERROR } from '../../ui_kit/NetworkImageView';
import { useHeroRef } from '../viewer/heroFlight';
import { ZoomableView } from '../viewer/ZoomableView';
import { AssetPreviewType } from './AssetPreviewType';
import { GalleryImagePageState } from './GalleryImagePageState';
import { LivePhotoView } from './LivePhotoView';
import { heroTagFor, initialScaleFor, MAX_SCALE, MIN_SCALE } from './galleryImageRules';
import type { GalleryViewerController as GalleryViewer } from './GalleryViewerController';
import type { ThumbnailSize } from './GalleryViewerOptions';
import { Palette } from '../../core/Palette';

export const SPINNER_COLOR = Palette.spinner;
// A second tap within this time is a double tap (zoom), not a tap (close).
const DOUBLE_TAP_MS = 250;
// Movement past this between press and release is a swipe or a pan, not a tap.
const TAP_SLOP = 8;

export interface GalleryImagePageProps {
  asset: LibraryAsset;
  /**
   * True starts the page without a spinner.
   */
  isCached: boolean;
  viewer: GalleryViewer;
  /**
   * Undefined asks the photo library for the full image instead of a thumbnail.
   */
  thumbnailSize: ThumbnailSize | undefined;
  previewType: AssetPreviewType;
  onTap: () => void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const styles = {
  image: { width: '100%', height: '100%', objectFit: 'contain' },

  spinnerBox: { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  placeholder: { ...fill, objectFit: 'contain', width: 120, height: 120, margin: 'auto' },
  page: { ...fill, background: Palette.black },
} satisfies Record<string, CSSProperties>;

function pageSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** One photo page of the gallery viewer: a zoomable picture; a tap closes the viewer. */
export function GalleryImagePage(props: GalleryImagePageProps) {
  const { asset, isCached, viewer, thumbnailSize, previewType, onTap } = props;
  // The state looks in the viewer's memory as it is built, so a picture held there is already in
  // the first frame.
  const [state] = useState(
    () => new GalleryImagePageState({ asset, isCached, thumbnailSize, previewType }, viewer.imageMemory),
  );
  useListenable(state);
  // The tap timer can fire after a later render, so it calls the newest callback through this ref,
  // not the one it was created with.
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  }, [onTap]);
  const press = useRef<{ x: number; y: number } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    state.start();
    const lock = wakeLock();
    void lock.enable();
    return () => {
      // A tap still waiting for its double tap must not close the viewer once this page has gone.
      clearTimeout(tapTimer.current);
      void lock.disable();
      state.dispose();
    };
  }, [state]);
  useEffect(() => {
    // On mount the arguments equal those the state was built with, so nothing reloads. Later, a
    // new id, favourite flag or thumbnail size starts a new load.
    state.configure({ asset, isCached, thumbnailSize, previewType });
  }, [state, asset, isCached, thumbnailSize, previewType]);
  // The first build of a live photo asks for its video (again after a new configuration).
  useEffect(() => state.requestLiveVideo());
  const hero = useHeroRef<HTMLImageElement>(heroTagFor(asset, previewType));

  // In these two modes a single tap takes effect after the double-tap time has passed; in the
  // others it acts at once and no double-tap handler is given to the zoom view.
  const zoomsOnDoubleTap = previewType === AssetPreviewType.image || previewType === AssetPreviewType.local;
  // With taps at 0 and 180 ms the second cancels the timer and nothing closes. With a single tap
  // at 0 the timer calls onTap at 250 ms.
  const tapped = () => {
    if (!zoomsOnDoubleTap) return onTapRef.current();
    if (tapTimer.current !== undefined) {
      // The second tap of a double tap: the zoom view takes it.
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = undefined;
      onTapRef.current();
    }, DOUBLE_TAP_MS);
  };

  const { phase } = state;
  let content;
  if (state.showSpinner) {
    content = (
      <div style={styles.spinnerBox}>
        <span data-gallery-spinner="" role="progressbar" aria-label="加载中">
          <Spinner size={36} color={SPINNER_COLOR} />
        </span>
      </div>
    );
  } else if (phase.kind === 'image') {
    const start = initialScaleFor(phase, pageSize());
    // The key holds the start scale and alignment, for example "1.500_true", so a picture that
    // needs another start gets a freshly mounted view; otherwise the view keeps its zoom across
    // renders.
    content = (
      <ZoomableView
        key={`${start.scale.toFixed(3)}_${start.alignTop}`}
        minScale={MIN_SCALE}
        maxScale={MAX_SCALE}
        initialScale={start.scale}
        initialPositionX="center"
        initialPositionY={start.alignTop ? 'top' : 'center'}
        fitWidthScale={start.alignTop ? start.scale : 1}
        pageController={viewer.pageController}
        onDoubleTap={zoomsOnDoubleTap ? (s) => viewer.updateDoubleTap(s) : undefined}
      >
        <img
          ref={hero}
          src={phase.src}
          alt=""
          draggable={false}
          data-gallery-image={asset.id}
          style={styles.image}
        />
      </ZoomableView>
    );
    if (state.isLivePhoto) content = <LivePhotoView videoUrl={state.liveVideoUrl} still={content} />;
  } else {
    // A camera file shows the placeholder while it decodes; every failure the error picture.
    const picture = phase.kind === 'error' ? DEFAULT_PICTURE_ERROR : DEFAULT_PICTURE;
    // While loading without a spinner, image mode alone draws the placeholder; the other modes
    // leave the page black.
    const shows = phase.kind === 'error' || previewType === AssetPreviewType.image;
    content = shows ? (
      <img src={assetUrl(picture)} data-asset={picture} alt="" draggable={false} style={styles.placeholder} />
    ) : null;
  }

  return (
    <div
      data-gallery-image-page={asset.id}
      style={styles.page}
      onPointerDown={(e) => (press.current = { x: e.clientX, y: e.clientY })}
      onClick={(e) => {
        const p = press.current;
        press.current = null;
        // A move of 6 by 6 pixels is about 8.5 and ignored, one of 5 by 5 about 7.1 and a tap. A
        // click without a recorded press counts as a tap.
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP) return;
        tapped();
      }}
    >
      {content}
    </div>
  );
}
