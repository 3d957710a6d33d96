/*
 * Renders one cloud album as a day-grouped grid, with a filter bar above and a save bar below. An
 * AlbumDetailPageState holds the data and does the work; its fields are plain and mutable, and the
 * component redraws when the state bumps its version. Attaching on mount starts the first load and
 * the subscriptions, and detaching resets the shared selection. Select mode runs through both: the
 * app bar button changes the state, the shared selection makes the save bar appear, and the bar's
 * callbacks bring the button back to its menu form.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import type { MediaItem } from '../../media/MediaItem';
import { AppBars } from '../../ui_kit/AppBars';
import { CloseIcon } from '../../ui_kit/CloseIcon';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { showDownloadSelectMenu } from '../../ui_kit/DownloadSelectMenu';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { AlbumSaveBar } from '../bars/AlbumSaveBar';
import { AlbumDetailFilterBar } from '../filters/AlbumDetailFilterBar';
import { GridPageList } from '../grid/GridPageList';
import { useGridScroller } from '../grid/useGridScroller';
import { BATCH_TILE_HEIGHT, BatchSaveProgressTile } from '../save/BatchSaveProgressTile';
import { AlbumDetailPageState, DAY_HEADER_HEIGHT, type AlbumDetailArgs } from './AlbumDetailPageState';
import { Palette } from '../../core/Palette';
import { countText } from '../../ui_kit/numberText';

/**
 * Also places the new-photo banner, whose top is 50 + 10 = 60 from the content's edge, whether or
 * not the filter bar is drawn.
 */
const FILTER_BAR_HEIGHT = 50;

/** One cloud album by day, with its filters, select mode and save batches. */
export function AlbumDetailPage(args: AlbumDetailArgs) {
  // Built once from the first args. Later props do not reach it, so showing another album takes a
  // new mount.
  const [state] = useState(() => new AlbumDetailPageState(args));
  // Keeps onOpen the same function across the many redraws that a version bump causes.
  const openViewer = useCallback((item: MediaItem) => state.openViewer(item), [state]);
  // The returned version is not used; the subscription is what matters. A field changed in the
  // state without rebuild() is not drawn until something else renders the page.
  useStore(state.view);
  const [scroller, setScroller] = useGridScroller(state);
  const menuButton = useRef<HTMLDivElement>(null);
  // Each attach loads the current page and adds subscriptions, so it must be paired with its
  // cleanup, which also stops the timers and clears the selection shared with the save bar.
  useEffect(() => state.attach(), [state]);

  // These two arrays work as memo keys because a load replaces them and does not push into them. A
  // selection change redraws the page but leaves both arrays alone, so the groups are reused.
  // Building the groups also sets the state's scrollOffset when the page was opened for a date.
  const { items, dateCounts, results } = state;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the groups follow the loaded lists
  const groups = useMemo(() => state.buildDateGroups(), [state, items, dateCounts]);

  const onAction = () => {
    DropdownCloseSignal.fire(false);
    // One button has two roles. In select mode it ends that mode and clears the selection, which
    // also hides the save bar; otherwise it opens the menu, whose choice starts select mode with
    // an empty selection.
    if (state.closeButtonShown) {
      state.leaveSelectMode(true);
      return;
    }
    // Measured at tap time, so the menu opens where the button is now. Without a mounted button
    // there is no menu.
    const anchor = menuButton.current?.getBoundingClientRect();
    if (anchor) showDownloadSelectMenu(anchor, '1', () => state.toggleSelectMode());
  };

  // Any reply supplies its own msg, even an empty one, since no fallback follows it. The fixed
  // text serves while waiting and after an error.
  const emptyText = results.kind === 'reply' ? results.result.msg : '还没有数据哦!';

  // The banner and the batch tiles lie absolutely over the content, so showing or removing them
  // does not move the grid. The save bar's wrapper is always there and takes no height while the
  // bar draws nothing. Its callbacks pass false to leaveSelectMode because the bar clears the
  // shared selection itself; the page has only its close button to reset. An empty stuId becomes
  // undefined, which the bar treats as no baby.
  return (
    <div data-album-detail="" style={styles.page}>
      {AppBars.build({
        title: state.title,
        actions: (
          <ThrottledTap onTap={onAction}>
            <div
              ref={menuButton}
              role="button"
              aria-label={state.closeButtonShown ? '取消选择' : '更多'}
              style={styles.menuButton}
            >
              {state.closeButtonShown ? (
                <CloseIcon color={Palette.ink} />
              ) : (
                <img src={assetUrl('assets/icon_home_more.png')} alt="" width={24} height={24} />
              )}
            </div>
          </ThrottledTap>
        ),
      })}
      <div style={styles.content}>
        {state.filterBarShown && (
          <div style={styles.filterBar}>
            <AlbumDetailFilterBar
              date={state.dateFilter}
              onDateChanged={(d) => state.onDateChanged(d)}
              onTypeChanged={(i) => state.onTypeChanged(i)}
              onOnlyMineChanged={(on) => state.onOnlyMineChanged(on)}
            />
          </div>
        )}
        <div
          ref={setScroller}
          data-album-detail-list=""
          tabIndex={0}
          aria-label="相册内容"
          style={styles.scroller}
        >
          <GridPageList
            page={state}
            scroller={scroller}
            groups={groups}
            emptyText={emptyText}
            headerHeight={DAY_HEADER_HEIGHT}
            onOpen={openViewer}
          />
        </div>
        {state.newCount >= 1 && (
          <div data-testid="new-photos-banner" style={styles.newPhotosBanner}>
            <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
              <path d="M6 10V2M2.5 5.5 6 2l3.5 3.5" fill="none" stroke="currentColor" strokeWidth={1.6} />
            </svg>
            {countText(state.newCount)}张新照片
          </div>
        )}
        {state.batches.length > 0 && (
          <div style={styles.batchTiles}>
            {state.batches.map((batch, i) => (
              <div key={`${batch.albumId}-${i}`} style={styles.batchTile}>
                <BatchSaveProgressTile batch={batch} showTopDivider={i === 0} />
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={styles.saveBar}>
        <AlbumSaveBar
          albumId={args.albumId}
          stuId={() => state.stuId() || undefined}
          onPackRequested={() => state.leaveSelectMode(false)}
          onSaveStarted={() => state.leaveSelectMode(false)}
        />
      </div>
    </div>
  );
}

/**
 * The minHeight of 0 on content and scroller lets these flex children shrink below their content's
 * height. Without it the grid could stretch the column instead of scrolling inside it. The tiles'
 * zIndex of 3 puts them over the banner's 2 where they overlap.
 */
const styles = {
  page: {
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: Palette.white,
  },
  menuButton: { height: 40, display: 'flex', alignItems: 'center', paddingRight: 16 },
  content: { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  filterBar: { height: FILTER_BAR_HEIGHT, flex: '0 0 auto', borderBottom: `0.5px solid ${Palette.divider}` },
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  newPhotosBanner: {
    position: 'absolute',
    top: FILTER_BAR_HEIGHT + 10,
    right: 0,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    padding: '4px 12px',
    borderRadius: '16px 0 0 16px',
    background: Palette.white,
    boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
    color: `var(--app-primary, ${Palette.themePrimary})`,
    fontSize: 13,
    zIndex: 2,
  },
  batchTiles: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  batchTile: { height: BATCH_TILE_HEIGHT },
  saveBar: { flex: '0 0 auto' },
} satisfies Record<string, CSSProperties>;
