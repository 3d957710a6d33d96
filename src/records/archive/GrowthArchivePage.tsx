import { useRef, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppBars } from '../../ui_kit/AppBars';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { useController } from '../../ui_kit/PageController';
import { Spinner } from '../../ui_kit/Spinner';
import { RichTextDocumentView } from '../richtext/RichTextDocumentView';
import { NO_ARCHIVE, GrowthArchivePageState } from './GrowthArchivePageState';
import type { OutlineItem } from './OutlineItem';
import { OUTLINE_TITLE, OutlinePanel } from './OutlinePanel';
import type { PortfolioEditorArgs, PortfolioSource } from './PortfolioSource';
import { Palette } from '../../core/Palette';

export interface GrowthArchivePageProps {
  id: string;
  args: PortfolioEditorArgs;
  source: PortfolioSource;
}

const TEXT_STYLE: CSSProperties = {
  color: Palette.ink,
  fontSize: 16,
  fontWeight: 400,
  lineHeight: 1.5,
  margin: 0,
};

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Palette.white },
  title: { color: Palette.ink, fontSize: 18, fontWeight: 600 },
  outlineButton: {
    width: 45,
    height: 32,
    marginRight: 10,
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: Palette.ink,
    fontSize: 14,
    fontWeight: 400,
    cursor: 'pointer',
  },
  body: { flex: 1, minHeight: 0, position: 'relative' },
  centre: { display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' },
  empty: { paddingTop: 100 },
  document: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    padding: 16,
    paddingLeft: 'calc(16px + env(safe-area-inset-left, 0px))',
    paddingRight: 'calc(16px + env(safe-area-inset-right, 0px))',
    WebkitTextSizeAdjust: '100%',
  },
} satisfies Record<string, CSSProperties>;

/** The page of route "/portfolioEditor": one growth archive, read-only, with its outline. */
export function GrowthArchivePage({ id, args }: GrowthArchivePageProps) {
  const state = useController(() => new GrowthArchivePageState(id, args.name));
  const view = state.view;
  const scroller = useRef<HTMLDivElement>(null);

  const openOutline = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const items = state.outline();
    AppNavigator.showDialog<boolean>(
      (close) => (
        <OutlinePanel
          items={items}
          onItemTap={(item: OutlineItem) => {
            state.jumpTo(item, scroller.current);
            close(true);
          }}
        />
      ),
      { presentation: 'sheet' },
    );
  };

  let body;
  if (view.kind === 'waiting') {
    body = (
      <div style={styles.centre}>
        <Spinner size={28} color={Palette.mediaAccent} />
      </div>
    );
  } else if (!view.result?.data) {
    body = (
      <div style={styles.empty}>
        <LoadStateView
          emptyText={view.result?.msg || NO_ARCHIVE}
          emptyImage="assets/icon_default_no_data.png"
          error={view.error}
          onReload={() => void state.load()}
        />
      </div>
    );
  } else {
    body = (
      <div ref={scroller} data-testid="archive-document" tabIndex={0} style={styles.document}>
        <RichTextDocumentView
          ops={state.ops}
          textStyle={TEXT_STYLE}
          onVideoTap={(url) => state.playVideo(url)}
        />
      </div>
    );
  }

  return (
    <div style={styles.page}>
      {AppBars.custom({
        title: <span style={styles.title}>{state.title}</span>,
        actions: (
          <button type="button" style={styles.outlineButton} onClick={openOutline}>
            {OUTLINE_TITLE}
          </button>
        ),
      })}
      <div style={styles.body}>{body}</div>
    </div>
  );
}
