/*
 * Shows a server-rendered record in an embedded web view, with a spinner, an empty view or the
 * frame depending on what the page state holds. The state object loads the data and reports
 * changes; the components here read it and pass back reload taps, load progress and the write
 * button's tap. The web view itself is created and disposed in an effect, outside React's
 * rendering, so redrawing the progress bar leaves it alone.
 */
import { AppLog } from '../../core/services/AppLog';
import { useEffect, useRef, type CSSProperties } from 'react';
import { parseSafeWebUrl } from '../../core/services/isSafeWebUrl';
import { createPaymentWebView } from '../../platform/PaymentWebView';
import { AppBars } from '../../ui_kit/AppBars';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { useController } from '../../ui_kit/PageController';
import { Palette } from '../../core/Palette';
import { Spinner } from '../../ui_kit/Spinner';
import { WriteButton } from '../record/WriteButton';
import { PortfolioHtmlPageState, type HtmlRecordArgs } from './PortfolioHtmlPageState';
import { VIEWPORT_SCRIPT } from './recordFrame';
import { pageColumn } from '../../ui_kit/pageLayout';

const styles = {
  page: { ...pageColumn, background: Palette.white },
  body: { flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' },
  centre: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  empty: { paddingTop: 100 },
  track: { height: 4, flex: 'none', background: Palette.page },
  bar: { height: '100%', background: Palette.action, transition: 'width 200ms' },
  frame: { flex: 1, minHeight: 0, width: '100%', background: 'transparent' },
} satisfies Record<string, CSSProperties>;

/**
 * Serves a failed load, where `state.error` is set, as well as a reply without a usable address,
 * where it is undefined.
 */
function Empty({ state }: { state: PortfolioHtmlPageState }) {
  return (
    <div style={styles.empty}>
      <LoadStateView
        emptyText="还没有数据!"
        emptyImage="assets/icon_default_no_data.png"
        error={state.error}
        onReload={() => void state.loadRenderData()}
      />
    </div>
  );
}

function RecordFrame({ state }: { state: PortfolioHtmlPageState }) {
  const host = useRef<HTMLDivElement>(null);
  // An address that is empty or refused by the parser gives undefined here, which skips the effect
  // and shows the empty view.
  const url = parseSafeWebUrl(state.frame?.url ?? '')?.href;
  const frame = state.frame;
  useEffect(() => {
    const box = host.current;
    if (!box || !url) return;
    // Every navigation inside the record is allowed; Back leaves the page, not the record's history.
    const view = createPaymentWebView(box, {
      onNavigationRequest: () => 'navigate',
      onPageStarted: () => {},
      // The handler reads `view`, so loading must start only after the assignment, as `view.load`
      // below does.
      onPageFinished: () => view.runScript(VIEWPORT_SCRIPT),
      // Each report changes the state and renders again, but none of the effect's dependencies, so
      // the view is not rebuilt by its own progress.
      onProgress: (percent) => state.onProgress(percent),
      onError: () => {},
    });
    view.load(url, {});
    const titled = box.querySelector('iframe');
    if (titled) titled.title = state.last?.data?.name || '成长档案';
    // Runs before the effect builds the next view and on unmount, so two views never share the
    // host.
    return () => view.dispose();
    // A new address object (a reload after answering) loads the page afresh.
  }, [state, frame, url]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!url) return <Empty state={state} />;
  // The bar is never narrower than a tenth: at a progress of 0.04 it is 10% wide while the label's
  // value says 4, and at 0.6 it is 60% wide.
  return (
    <>
      {state.loading && (
        <div
          style={styles.track}
          role="progressbar"
          aria-label="加载进度"
          aria-valuenow={Math.round(state.progress * 100)}
        >
          <div style={{ ...styles.bar, width: `${Math.max(10, state.progress * 100)}%` }} />
        </div>
      )}
      <div ref={host} style={styles.frame} />
      {state.writeShown && (
        <WriteButton
          count={state.needAnswerCount}
          onTap={() => state.openAnswerPage().catch(AppLog.failure('answer page'))}
        />
      )}
    </>
  );
}

/** "portfolioHtml": a record rendered by the server, in a frame under the app bar. */
export function PortfolioHtmlPage({ args }: { args: HtmlRecordArgs }) {
  const state = useController(() => new PortfolioHtmlPageState(args));
  const { results, last } = state;
  let body;
  // True only until the first reply or failure. A reload does not go back to waiting, so the
  // present record stays on screen meanwhile.
  if (results.kind === 'waiting') {
    body = (
      <div style={styles.centre}>
        <Spinner size={24} color={Palette.mediaAccent} />
      </div>
    );
  } else if (!last?.data || last.data.url === '') {
    // Decided by `last`, not by `results`: when a reload fails after a good reply, the earlier
    // record stays instead of the error.
    body = <Empty state={state} />;
  } else {
    body = <RecordFrame state={state} />;
  }
  return (
    <div style={styles.page} data-testid="portfolio-html-page">
      {AppBars.build({ title: last?.data ? last.data.name : undefined })}
      <div style={styles.body}>{body}</div>
    </div>
  );
}

/** A route whose ids do not read as integers (a notification may carry "" or "null"). */
export function PortfolioHtmlUnreadable() {
  return (
    <div style={styles.page} data-testid="portfolio-html-page">
      {AppBars.build({})}
      <div style={styles.body}>
        <div style={styles.empty}>
          <LoadStateView emptyText="还没有数据!" emptyImage="assets/icon_default_no_data.png" />
        </div>
      </div>
    </div>
  );
}
