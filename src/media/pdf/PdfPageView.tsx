/*
 * Shows one PDF page as a canvas with clickable link areas laid over it. An observer on the scroll
 * root flips `visible`; that starts an effect which fetches the page, sizes the canvas for width,
 * pixel density and zoom, renders, and then reads the links. A change of document, page,
 * visibility or zoom cancels the running pass before the next one starts. Link boxes are fractions
 * of the page, so they fit at whatever size it is shown.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppLog } from '../../core/services/AppLog';
import type { PDFDocumentProxy, PDFPageProxy } from './pdfEngine';
import { Palette } from '../../core/Palette';

export interface PdfLink {
  /** Left, top, width, height as fractions of the page. */
  box: [number, number, number, number];
  url?: string;
  /** A page of this document (zero-based) for a link inside it. */
  pageIndex?: number;
}

// A canvas larger than this fails in some browsers; the zoomed page is drawn up to it.
const MAX_CANVAS_PIXELS = 16_777_216;

/** Only addresses a browser opens as a page or a mail/phone handoff; never script. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * Gives the links in annotation order, awaiting each destination in turn. An openable `url` wins
 * over a `dest`; an annotation that yields neither adds nothing.
 */
async function linksOf(doc: PDFDocumentProxy, page: PDFPageProxy): Promise<PdfLink[]> {
  const viewport = page.getViewport({ scale: 1 });
  const links: PdfLink[] = [];
  for (const a of (await page.getAnnotations()) as {
    subtype?: string;
    rect?: number[];
    url?: string;
    dest?: unknown;
  }[]) {
    if (a.subtype !== 'Link' || !a.rect) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
    // PDF y runs upwards, so the converted corners can come back swapped; min and abs put them
    // right. On an unrotated 600 x 800 page the rect [60, 700, 180, 740] becomes y 100 and 60, and
    // the box [0.1, 0.075, 0.2, 0.05].
    const box: PdfLink['box'] = [
      Math.min(x1!, x2!) / viewport.width,
      Math.min(y1!, y2!) / viewport.height,
      Math.abs(x2! - x1!) / viewport.width,
      Math.abs(y2! - y1!) / viewport.height,
    ];
    if (a.url && OPENABLE.test(a.url)) {
      links.push({ box, url: a.url });
    } else if (a.dest) {
      // Caught per link, so one broken destination is logged and the others still work.
      try {
        const dest = typeof a.dest === 'string' ? await doc.getDestination(a.dest) : a.dest;
        const ref = Array.isArray(dest) ? dest[0] : undefined;
        // The type is tested before truthiness because page 0 is a valid target; an object is a
        // page reference that the document has to resolve.
        const pageIndex =
          typeof ref === 'number' ? ref : ref ? await doc.getPageIndex(ref as never) : undefined;
        if (pageIndex !== undefined) links.push({ box, pageIndex });
      } catch (e) {
        AppLog.e(`${page.pageNumber}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
  return links;
}

/**
 * One page, fitted to the width; it is drawn when it comes near the view and drawn again sharper
 * after a zoom.
 */
export function PdfPageView({
  doc,
  pageIndex,
  aspect,
  zoom,
  root,
  onGoToPage,
}: {
  doc: PDFDocumentProxy;
  pageIndex: number;
  /** Height over width of the page. */
  aspect: number;
  zoom: number;
  root: Element | null;
  onGoToPage: (pageIndex: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [links, setLinks] = useState<PdfLink[]>([]);

  useEffect(() => {
    const el = box.current;
    // `root` is null until the zoom wrapper has mounted; the effect runs again once it is set.
    if (!el || !root) return;
    // A screen ahead, so that a page is ready when it is scrolled in.
    const io = new IntersectionObserver(([entry]) => setVisible(entry?.isIntersecting ?? false), {
      root,
      rootMargin: '100% 0px',
    });
    io.observe(el);
    return () => io.disconnect();
  }, [root]);

  useEffect(() => {
    // Leaving the view keeps the finished drawing on the canvas; coming back draws it again.
    if (!visible) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    const number = pageIndex + 1;
    void (async () => {
      try {
        const page = await doc.getPage(number);
        const el = box.current;
        const target = canvas.current;
        // The page may have been scrolled off or unmounted during the await.
        if (cancelled || !el || !target) return;
        const base = page.getViewport({ scale: 1 });
        const cssWidth = el.clientWidth;
        // `clientWidth` ignores CSS transforms, hence the separate zoom factor: 400 px for a 600
        // wide page at density 2 and zoom 1.5 gives scale 2.
        let scale = (cssWidth / base.width) * (window.devicePixelRatio || 1) * zoom;
        const pixels = base.width * base.height * scale * scale;
        // The area grows with the square of the scale, hence the root: 600 x 800 at scale 8 is
        // 30,720,000 pixels, so the scale drops to about 5.91. The CSS size stays the same; only
        // sharpness is lost.
        if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
        const viewport = page.getViewport({ scale });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        await task.promise;
        if (cancelled) return;
        setDrawn(true);
        const found = await linksOf(doc, page);
        if (!cancelled) setLinks(found);
      } catch (e) {
        // Cancelling rejects the render promise, which is expected and not logged.
        if (cancelled || (e instanceof Error && e.name === 'RenderingCancelledException')) return;
        AppLog.e(`${number}: ${e instanceof Error ? e.message : String(e)}`);
      }
    })();
    return () => {
      // The flag covers the awaits before and after rendering, when there is no running task to
      // cancel.
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageIndex, visible, zoom]);

  return (
    <div
      ref={box}
      data-testid="pdf-page"
      data-page={pageIndex + 1}
      data-drawn={drawn ? 'true' : 'false'}
      style={{ ...styles.page, aspectRatio: `1 / ${aspect}` }}
    >
      <canvas ref={canvas} role="img" aria-label={`第 ${pageIndex + 1} 页`} style={styles.canvas} />
      {links.map((link, i) => {
        const [left, top, width, height] = link.box.map((v) => `${v * 100}%`);
        const style = { position: 'absolute', left, top, width, height } as const;
        return link.url ? (
          // Opened outside the app, never in its own window.
          <a
            key={i}
            href={link.url}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={link.url}
            style={style}
          />
        ) : (
          <button
            key={i}
            type="button"
            aria-label={`第 ${link.pageIndex! + 1} 页`}
            onClick={() => onGoToPage(link.pageIndex!)}
            style={{ ...style, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
          />
        );
      })}
    </div>
  );
}

const styles = {
  page: { position: 'relative', width: '100%', background: Palette.white, marginBottom: 8 },
  canvas: { display: 'block', width: '100%', height: '100%' },
} satisfies Record<string, CSSProperties>;
