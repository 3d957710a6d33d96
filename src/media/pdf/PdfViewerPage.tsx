/*
 * Reads a stored PDF, opens it with the lazily loaded engine and lists its pages inside a pan and
 * zoom wrapper. The path check comes first; then the effect loads the bytes, measures each page
 * and publishes the result together with its path. The wrapper element, once known, is handed to
 * the pages as their visibility root, and the zoom reached at the end of a gesture makes them
 * redraw. The effect owns the document and destroys it when the path changes or the page unmounts.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { AppBars } from '../../ui_kit/AppBars';
import { Spinner } from '../../ui_kit/Spinner';
import { PdfPageView } from './PdfPageView';
import type { PDFDocumentProxy } from './pdfEngine';
import { isStoreFilePath } from './pdfFilePath';
import { snapOffset } from './pdfPageSnap';
import { Palette } from '../../core/Palette';

export const PDF_OPEN_FAILED = '文件打开失败';

/**
 * `aspects` holds height over width per page, indexed from zero, so the layout has its full height
 * before a page is drawn.
 */
type Loaded =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; doc: PDFDocumentProxy; aspects: number[] };

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
const clampZoom = (scale: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A downloaded PDF of the app's file store under an app bar with its name. */
export function PdfViewerPage({ title, url }: { title: string; url: string }) {
  const refused = !isStoreFilePath(url);
  // Kept with the path it belongs to, so that a new path shows as loading until it is read.
  const [result, setResult] = useState<{ url: string; loaded: Loaded }>();
  // Derived during render: if the path changes from A to B, the result still says A, so B shows as
  // loading at once and not A's pages.
  const loaded: Loaded = refused
    ? { state: 'failed' }
    : result?.url === url
      ? result.loaded
      : { state: 'loading' };
  // Set only when a gesture stops, so the canvases are not redrawn for the scales in between.
  const [zoom, setZoom] = useState(1);
  // The zoom wrapper clips the pages, so it is the root that tells which pages are near the view.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const zoomRef = useRef<ReactZoomPanPinchRef>(null);

  useEffect(() => {
    if (refused) {
      // The query is cut off to keep it out of the log.
      AppLog.e(`not a file of the app: ${url.split('?')[0]}`);
      return;
    }
    let cancelled = false;
    let doc: PDFDocumentProxy | undefined;
    // Drops results that arrive after cleanup, which would otherwise replace those of a newer
    // path.
    const settle = (next: Loaded) => {
      if (!cancelled) setResult({ url, loaded: next });
    };
    void (async () => {
      try {
        // The engine chunk and the file are fetched side by side; if either fails, the error view
        // is shown.
        const [{ openPdf }, file] = await Promise.all([import('./pdfEngine'), LocalFileStore.read(url)]);
        const opened = await openPdf(await file.arrayBuffer());
        doc = opened;
        // Cleanup that ran while the document was opening had no `doc` to destroy, so it is
        // released here.
        if (cancelled) return void opened.destroy();
        const aspects: number[] = [];
        // pdf.js counts pages from 1. A single page that cannot be read fails the whole document.
        for (let i = 1; i <= opened.numPages; i++) {
          const v = (await opened.getPage(i)).getViewport({ scale: 1 });
          aspects.push(v.height / v.width);
        }
        settle({ state: 'ready', doc: opened, aspects });
      } catch (e) {
        AppLog.e(errorText(e));
        settle({ state: 'failed' });
      }
    })();
    return () => {
      cancelled = true;
      void doc?.destroy();
    };
  }, [url, refused]);

  // Page snap on, fling off: a drag settles on the page under the view's centre.
  const snapToPage = (r: ReactZoomPanPinchRef) => {
    const wrapper = r.instance.wrapperComponent;
    const content = r.instance.contentComponent;
    if (!wrapper || !content) return;
    // Layout offsets are not affected by the wrapper's transform, so these are unzoomed pixels;
    // `snapOffset` multiplies them by the scale itself.
    const boxes = [...content.querySelectorAll<HTMLElement>('[data-page]')].map((el) => ({
      top: el.offsetTop,
      height: el.offsetHeight,
    }));
    const { positionX, positionY, scale } = r.state;
    const y = snapOffset(boxes, scale, positionY, wrapper.clientHeight, content.offsetHeight);
    // Differences below one pixel are left alone, which avoids an animation nobody would see.
    if (y !== undefined && Math.abs(y - positionY) >= 1) r.setTransform(positionX, y, scale, 200, 'easeOut');
  };

  const goToPage = (index: number) => {
    // `data-page` is one-based while link targets are zero-based, so index 4 looks for "5".
    // Without a root or a matching page nothing moves.
    const target = root?.querySelector(`[data-page="${index + 1}"]`);
    // Passing the current zoom keeps the scale, so the jump only moves the view.
    if (target instanceof HTMLElement) zoomRef.current?.zoomToElement(target, zoom, 200);
  };

  return (
    <div style={styles.page}>
      {AppBars.build({ title, onBack: () => AppNavigator.pop() })}
      <div data-testid="pdf-view" data-zoom={zoom.toFixed(2)} style={styles.view}>
        {loaded.state === 'loading' && (
          <div style={styles.loading}>
            <Spinner color={Palette.muted} />
          </div>
        )}
        {loaded.state === 'failed' && (
          <div role="alert" style={styles.error}>
            {PDF_OPEN_FAILED}
          </div>
        )}
        {loaded.state === 'ready' && (
          <TransformWrapper
            ref={zoomRef}
            onInit={(r) => setRoot(r.instance.wrapperComponent)}
            minScale={MIN_ZOOM}
            maxScale={MAX_ZOOM}
            initialPositionX={0}
            initialPositionY={0}
            limitToBounds
            doubleClick={{ disabled: true }}
            // The wheel and the track pad scroll the pages; a pinch (or Ctrl and the wheel) zooms.
            wheel={{ activationKeys: ['Control'] }}
            trackPadPanning={{ disabled: false }}
            panning={{ velocityDisabled: true }}
            onPanningStop={snapToPage}
            // No bounce past the limits: a page is redrawn for the scale a gesture ends at.
            zoomAnimation={{ disabled: true }}
            onZoomStop={(r) => setZoom(clampZoom(r.state.scale))}
            onPinchStop={(r) => setZoom(clampZoom(r.state.scale))}
          >
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', display: 'block' }}
            >
              {loaded.aspects.map((aspect, i) => (
                <PdfPageView
                  key={i}
                  doc={loaded.doc}
                  pageIndex={i}
                  aspect={aspect}
                  zoom={zoom}
                  root={root}
                  onGoToPage={goToPage}
                />
              ))}
            </TransformComponent>
          </TransformWrapper>
        )}
      </div>
    </div>
  );
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100dvh' },
  view: {
    flex: 1,
    minHeight: 0,
    position: 'relative',
    overflow: 'hidden',
    background: Palette.pdfBackground,
  },
  loading: { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' },
  error: { padding: '40px 20px', textAlign: 'center', color: Palette.muted, fontSize: 15 },
} satisfies Record<string, CSSProperties>;
