import { Suspense, useLayoutEffect, type ReactNode, type CSSProperties } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { markPageShown } from './firstPageShown';
import { retryFailedPages } from './lazyPage';
import { PageErrorView } from './PageErrorView';
import { Palette } from '../Palette';

/** Only a load that takes longer than this shows the spinner: a quick one shows a blank page. */
const SPINNER_DELAY_MS = 300;

const PAGE_FALLBACK_CSS = `
@keyframes nav-page-spin { to { transform: rotate(360deg); } }
@keyframes nav-page-spinner-in { from { opacity: 0; } to { opacity: 1; } }
.nav-page-spinner {
  position: absolute; left: 50%; top: 50%; width: 28px; height: 28px; margin: -14px 0 0 -14px;
  border: 3px solid rgba(101, 63, 192, 0.2); border-top-color: ${Palette.brand}; border-radius: 50%;
  animation: nav-page-spin 0.8s linear infinite, nav-page-spinner-in 0s ${SPINNER_DELAY_MS}ms both;
}
`;

/** What a page shows while its module loads: the page's white, and a spinner if it takes a while. */
export function PageFallback() {
  return (
    <div data-nav-page-loading="" style={styles.fallback}>
      <style>{PAGE_FALLBACK_CSS}</style>
      <div className="nav-page-spinner" />
    </div>
  );
}

// Inside the page's boundary, so it commits together with the page's content, not with its fallback.
function ShownMark() {
  useLayoutEffect(markPageShown, []);
  return null;
}

/**
 * One stack entry's own loading and failure boundary: a page that is still loading suspends only
 * itself, and one that fails to load or to render shows its error view, so the pages below stay
 * mounted and shown as they were. `onBack` leads away from a failed page.
 */
export function PageBoundary({
  children,
  page,
  name,
  onBack,
}: {
  children: ReactNode;
  page: boolean;
  /** The route name, for the log. */
  name: string;
  onBack?: (retry: () => void) => void;
}) {
  return (
    <ErrorBoundary
      where={`${page ? 'page' : 'dialog'} ${name || '(unnamed)'}`}
      // A page whose module failed to load tries again the next time it is built.
      onError={retryFailedPages}
      fallback={(retry) =>
        page ? <PageErrorView backText="返回" onBack={() => (onBack ? onBack(retry) : retry())} /> : null
      }
    >
      <Suspense fallback={page ? <PageFallback /> : null}>
        {children}
        {page && <ShownMark />}
      </Suspense>
    </ErrorBoundary>
  );
}

const styles = {
  fallback: { position: 'absolute', inset: 0, background: Palette.white },
} satisfies Record<string, CSSProperties>;
