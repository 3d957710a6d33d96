/*
 * Draws one day's moment photos as a three-column grid under the day's date, with a button to all
 * moment photos below. The state object loads the photos and holds view and items; the component
 * turns these into a spinner, the grid, or an empty or error message. Taps and reloads go back to
 * the state, which calls changed() once it has altered its fields.
 */
import type { CSSProperties } from 'react';
import { useValue } from '../../core/services/ChangeNotifier';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { useController } from '../../ui_kit/PageController';
import { Spinner } from '../../ui_kit/Spinner';
import { MomentAlbumDetailPageState, NO_MOMENTS, type MomentRoute } from './MomentAlbumDetailPageState';
import { Palette } from '../../core/Palette';

/** The page of route "/momentAlbumDetailPath": one day's moment photos from a message or a push. */
export function MomentAlbumDetailPage(route: MomentRoute) {
  const state = useController(() => new MomentAlbumDetailPageState(route));
  const hasItems = useValue(state.hasItems);
  const view = state.view;

  // The items are tested before the kind of the view, so photos on hand stay on screen whatever
  // the last load brought.
  let body;
  if (view.kind === 'waiting') {
    body = (
      <div style={styles.waiting}>
        <Spinner size={28} color={Palette.muted} />
      </div>
    );
  } else if (state.items.length > 0) {
    // The index is part of the tile key, so two items with equal keys still get distinct tiles.
    body = (
      <div style={styles.scroller}>
        <div style={styles.day}>{state.day}</div>
        <div style={styles.grid}>
          {state.items.map((item, i) => (
            <button
              type="button"
              key={`${item.key}-${i}`}
              data-testid="moment-tile"
              aria-label={`时刻照片 ${i + 1}`}
              onClick={() => void state.openViewer(item)}
              style={styles.tile}
            >
              {ImageUtils.networkImage(item.url, { fit: 'cover' })}
            </button>
          ))}
        </div>
        <div style={styles.divider} />
        <button type="button" onClick={() => state.showAllMoments()} style={styles.allMoments}>
          全部时刻照片
        </button>
      </div>
    );
  } else {
    // Reached only with no items. A reply shows the gateway's own message; NO_MOMENTS is the text
    // passed along with an error. A reload does not return the view to waiting, so this block
    // stays until the answer comes.
    body = (
      <LoadStateView
        emptyText={view.kind === 'reply' ? view.result.msg : NO_MOMENTS}
        error={view.kind === 'error' ? view.error : undefined}
        onReload={() => void state.load()}
      />
    );
  }

  // The title starts out shown and goes only when a reply leaves the list empty; a failed load
  // keeps it.
  return (
    <div style={styles.page}>
      {AppBars.build({ title: hasItems ? '时刻照片详情' : undefined })}
      <div style={styles.body}>{body}</div>
    </div>
  );
}

/**
 * The zero minHeight of the body lets it shrink below its content, so that a long grid scrolls
 * inside the scroller and not past the page.
 */
const styles = {
  waiting: { display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' },
  scroller: { height: '100%', overflowY: 'auto', background: Palette.white },
  day: { padding: '12px 16px 8px', ...AppTextStyles.style({ fontSize: 12, color: Palette.muted }) },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: '0 16px 16px' },
  tile: {
    aspectRatio: '1 / 1',
    padding: 0,
    border: 'none',
    borderRadius: 6,
    overflow: 'hidden',
    background: Palette.page,
  },
  divider: { height: 0.5, background: Palette.divider },
  allMoments: {
    width: '100%',
    height: 50,
    border: 'none',
    background: 'transparent',
    ...AppTextStyles.link16,
    letterSpacing: 0,
  },
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Palette.white },
  body: { flex: 1, minHeight: 0 },
} satisfies Record<string, CSSProperties>;
