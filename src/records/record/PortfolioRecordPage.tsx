/*
 * Shows one growth record under a header bar, either as a document tree or as a time line, for
 * both the preview and the report. The loading, the chosen view and the catalogue's folds live in
 * PortfolioRecordPageState; this component picks the body from them and passes taps back. The
 * catalogue opens as a dialog over the page and shares the same state object, so a tap there
 * reaches the view through the state's scroll controllers. The page owns that dialog's handle and
 * removes it when it unmounts.
 */
import { AppLog } from '../../core/services/AppLog';
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppNavigator, type DialogHandle } from '../../core/navigation/AppNavigator';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { AppTheme } from '../../ui_kit/AppTheme';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { useController } from '../../ui_kit/PageController';
import { Palette } from '../../core/Palette';
import { Spinner } from '../../ui_kit/Spinner';
import { PortfolioPreviewTimeline, PortfolioReportTimeline } from '../views/PortfolioTimeline';
import { PortfolioPreviewTree } from '../views/PortfolioPreviewTree';
import { PortfolioReportTree } from '../views/PortfolioReportTree';
import { CatalogDrawer } from './CatalogDrawer';
import { PortfolioRecordPageState, type RecordPageKind } from './PortfolioRecordPageState';
import { ViewToggle } from './ViewToggle';
import { WRITE_BUTTON_ROOM, WriteButton } from './WriteButton';
import { pageColumn } from '../../ui_kit/pageLayout';

/**
 * Used when there is no record to draw and the reply brought no message of its own.
 */
const NO_DETAIL: Record<RecordPageKind, string> = {
  preview: '该成长档案已删除或不开放',
  report: '还没有数据!',
};

const styles = {
  page: { ...pageColumn, background: Palette.white },
  bar: {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    height: 56,
    paddingTop: 'env(safe-area-inset-top, 0px)',
    background: Palette.white,
    position: 'relative',
  },
  leading: { width: 100, flex: 'none', display: 'flex', alignItems: 'center' },
  back: {
    width: 44,
    height: 44,
    border: 'none',
    background: 'transparent',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  catalog: {
    width: 52,
    height: 32,
    boxSizing: 'border-box',
    border: `1px solid ${Palette.line}`,
    borderRadius: 16,
    background: 'transparent',
    padding: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    cursor: 'pointer',
    fontFamily: 'inherit',
  },
  title: { flex: 1, minWidth: 0, textAlign: 'center', whiteSpace: 'nowrap', margin: 0 },
  trailing: {
    width: 100,
    flex: 'none',
    display: 'flex',
    justifyContent: 'flex-end',
    paddingRight: 16,
    boxSizing: 'border-box',
  },
  body: { flex: 1, minHeight: 0, position: 'relative' },
  centre: { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  noDetail: { paddingTop: 100 },
  emptyNodes: { paddingTop: 146, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  emptyText: { marginTop: 12, ...AppTextStyles.style({ color: Palette.muted, fontSize: 14, height: 1.4 }) },
} satisfies Record<string, CSSProperties>;

/** "babyPortfolioPreview" and "babyPortfolioReport": one record as a document or as a time line. */
export function PortfolioRecordPage({
  kind,
  recordId,
  stuId,
}: {
  kind: RecordPageKind;
  recordId: number;
  stuId: number;
}) {
  const state = useController(() => new PortfolioRecordPageState(kind, recordId, stuId));
  // Handle of the open catalogue, or null when none is open. Nothing drawn depends on it, so a ref
  // avoids a render on each change.
  const drawer = useRef<DialogHandle<unknown> | null>(null);
  // The drawer is shown through the navigator, not inside this component's tree, so it has to be
  // taken down by hand. The ref is read at cleanup time and therefore gives the latest handle, not
  // the null of the first render.
  useEffect(() => () => drawer.current?.remove(), []);

  const openCatalog = () => {
    // A second tap while the drawer is open does nothing, so two drawers never stack.
    if (drawer.current) return;
    const handle = AppNavigator.showDialog((close) => <CatalogDrawer state={state} close={() => close()} />);
    drawer.current = handle;
    // Frees the slot once the dialog's result resolves, after which the button can open it again.
    // The identity check stops an older drawer's result from clearing the handle of a newer one.
    void handle.result.then(() => {
      if (drawer.current === handle) drawer.current = null;
    });
  };

  const { detail, results, timeView } = state;
  // Tests detail, not shown: after a failed reload the earlier detail is still kept, so loaded
  // stays true though the body shows the error. A failed first load, or a reply without data,
  // leaves it false.
  const loaded = results.kind !== 'waiting' && detail !== undefined;
  const shown = state.shownDetail;
  // With the write button up, this is 70 + 60 = 130 px, which lets the end of the content scroll
  // clear of the button; otherwise 0.
  const room = state.writeShown ? WRITE_BUTTON_ROOM : 0;
  const report = kind === 'report';
  // A report offers the catalogue even while loading, and the drawer then shows its own spinner. A
  // preview waits until it has a detail. The time line hides the button for both kinds.
  const catalogShown = !timeView && (report || loaded);
  const toggleShown = report || loaded;
  const titleColour = report && AppTheme.isDark() ? Palette.white : Palette.ink;
  const title = detail?.name ?? '';

  let body;
  // The order of these branches matters: a missing record is ruled out before its children are
  // read, and an empty one before a view is chosen. The state never goes back to 'waiting' after
  // its first result, so a reload leaves the present body up until the new result arrives.
  if (results.kind === 'waiting') {
    body = (
      <div style={styles.centre}>
        <Spinner size={24} color={Palette.mediaAccent} />
      </div>
    );
  } else if (!shown) {
    // A reply's own message wins when it has one: a preview answered with '已删除' shows that text,
    // and one with '' shows the NO_DETAIL text. A failed load also takes the NO_DETAIL text here
    // and hands its error over separately.
    const msg = results.kind === 'reply' && results.result.msg !== '' ? results.result.msg : NO_DETAIL[kind];
    body = (
      <div style={styles.noDetail}>
        <LoadStateView
          emptyText={msg}
          emptyImage="assets/icon_default_no_data.png"
          error={state.error}
          onReload={() => void state.load()}
        />
      </div>
    );
  } else if (shown.children.length === 0) {
    // The record exists but has no nodes. The write button can still stand over this, since
    // writeShown looks at needAnswer and not at the children.
    body = (
      <div style={styles.emptyNodes}>
        <img src={assetUrl('assets/recommend _no_data.png')} alt="" width={65} height={65} />
        <div style={styles.emptyText}>暂无数据</div>
      </div>
    );
  } else if (timeView) {
    // Both time lines take the same props, so only the component differs by kind. The nodes arrive
    // flattened and sorted newest first by the state.
    const Timeline = report ? PortfolioReportTimeline : PortfolioPreviewTimeline;
    body = (
      <Timeline
        fieldNodes={state.fieldNodesByTime}
        nodeScroll={state.timeScroller}
        title={title}
        bottomRoom={room}
      />
    );
  } else {
    // The tree listens on documentScroller and the time line on timeScroller, matching the choice
    // scrollToNode makes from timeView. nodeKeys links a node id to its drawn block; an id without
    // one cannot be scrolled to.
    const Tree = report ? PortfolioReportTree : PortfolioPreviewTree;
    body = (
      <Tree
        nodeScroll={state.documentScroller}
        nodeKeys={state.nodeKeys}
        detail={shown}
        title={title}
        bottomRoom={room}
      />
    );
  }

  // The body wrapper is positioned, so the write button's absolute offsets count from it and the
  // button floats over whichever body was chosen, below the header.
  return (
    <div style={styles.page} data-testid={`portfolio-${kind}-page`}>
      <header style={styles.bar}>
        <div style={styles.leading}>
          <button type="button" aria-label="返回" style={styles.back} onClick={() => AppNavigator.pop()}>
            <img src={assetUrl('assets/left_arrow.png')} alt="" width={24} height={24} />
          </button>
          {catalogShown && (
            <button
              type="button"
              style={{
                ...styles.catalog,
                ...AppTextStyles.style({ color: Palette.ink, fontSize: 14, height: report ? 1.6 : 1.2 }),
              }}
              onClick={openCatalog}
            >
              目录
            </button>
          )}
        </div>
        <h1
          style={{
            ...styles.title,
            ...AppTextStyles.style({ color: titleColour, fontSize: 18, fontWeight: 700, height: 1.3 }),
          }}
        >
          成长档案
        </h1>
        <div style={styles.trailing}>
          {toggleShown && <ViewToggle timeView={timeView} onToggle={() => state.toggleViewType()} />}
        </div>
      </header>
      <div style={styles.body}>
        {body}
        {state.writeShown && (
          <WriteButton
            count={state.needAnswerCount}
            onTap={() => state.openAnswerPage().catch(AppLog.failure('answer page'))}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Fixes the kind to preview: no chapter numbers in the catalogue, and each load also copies the
 * current baby's names into the state.
 */
export function PortfolioPreviewPage({ recordId, stuId }: { recordId: number; stuId: number }) {
  return <PortfolioRecordPage kind="preview" recordId={recordId} stuId={stuId} />;
}

/**
 * Fixes the kind to report: containers are numbered in the catalogue, and the header's catalogue
 * button and view switch do not wait for a load.
 */
export function PortfolioReportPage({ recordId, stuId }: { recordId: number; stuId: number }) {
  return <PortfolioRecordPage kind="report" recordId={recordId} stuId={stuId} />;
}
