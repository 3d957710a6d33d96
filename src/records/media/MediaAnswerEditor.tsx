/*
 * Lets a parent edit the media of one answer in a strip that scrolls sideways. The state object
 * owns the displayed list: a delete goes to it directly, and a new value from the page is passed
 * on to it. The add tile only opens the picking page and takes no result from it; new files reach
 * the state as upload events. The rest of the code keeps the scroll position steady when the list
 * changes.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import type { MediasValue } from '../model/PortfolioValues';
import { Curves, animateScrollTo } from '../../ui_kit/animateScroll';
import { Palette } from '../../core/Palette';
import { MediaAnswerEditorState } from './MediaAnswerEditorState';
import { PortfolioMediaThumb } from './PortfolioMediaThumb';

export interface MediaAnswerEditorProps {
  value: MediasValue;
  /** Stores a new list; true when it was stored. */
  onChanged: (value: MediasValue) => Promise<boolean>;
}

/**
 * The tile is the positioned box that the delete button is placed in, over the corner of the
 * thumbnail. flex 'none' keeps tiles at their full width, so the strip scrolls instead of
 * squeezing them.
 */
const styles = {
  strip: {
    display: 'flex',
    gap: 10,
    height: 96,
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
  },
  // The viewer and the delete are sibling buttons: neither may hold the other.
  tile: { position: 'relative', flex: 'none' },
  view: {
    display: 'block',
    padding: 0,
    border: 'none',
    borderRadius: 12,
    background: 'transparent',
    cursor: 'pointer',
  },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    padding: 0,
    border: 'none',
    borderRadius: 10,
    background: 'rgba(0,0,0,0.5)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  add: {
    width: 96,
    height: 96,
    flex: 'none',
    boxSizing: 'border-box',
    border: `1px solid ${Palette.line}`,
    borderRadius: 12,
    background: Palette.page,
    color: Palette.muted,
    fontSize: 40,
    fontWeight: 300,
    lineHeight: 1,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

function CloseIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
      <path stroke={Palette.white} strokeWidth={3} strokeLinecap="round" d="M6 6l12 12M18 6 6 18" />
    </svg>
  );
}

/** The strip of a medias question: thumbnails with their delete, and the add tile. */
export function MediaAnswerEditor({ value, onChanged }: MediaAnswerEditorProps) {
  // The page keys the strip by its question: the first handler stays that question's.
  const [state] = useState(() => new MediaAnswerEditorState(value, onChanged));
  // The returned snapshot is not used: the subscription is there to render again when the state
  // changes, and the list is read from the state below.
  useSyncExternalStore(state.subscribe, state.snapshot);
  const strip = useRef<HTMLDivElement>(null);
  // A ref and not state, because storing a scroll position must not cause a render.
  const offset = useRef(0);

  useEffect(() => {
    // The scroll to the right end waits for a frame, so that a tile just added is laid out and
    // counted in scrollWidth. The box is looked up inside the frame because the strip may be gone
    // by then.
    state.start(() =>
      requestAnimationFrame(() => {
        const box = strip.current;
        if (box) void animateScrollTo(box, box.scrollWidth, 260, Curves.easeOut, 'left');
      }),
    );
    return () => state.dispose();
  }, [state]);
  // The position is stored before the state gets the new value, since a changed list renders again
  // and the layout effect then restores from the stored offset.
  useEffect(() => {
    offset.current = strip.current?.scrollLeft ?? 0;
    state.onArgumentsChanged(value);
  }, [state, value]);
  // A delete or a refreshed list keeps the strip where it was.
  useLayoutEffect(() => {
    // This runs after every render and before the browser paints, so no jump is seen. The offset
    // is limited to what can still be scrolled: with a scrollWidth of 520 and a clientWidth of
    // 300, a stored 250 becomes 220. When everything fits, it is 0.
    const box = strip.current;
    if (box) box.scrollLeft = Math.min(offset.current, Math.max(0, box.scrollWidth - box.clientWidth));
  });

  const list = state.list;
  // The key joins index and address, so the same file added twice still has two keys. The viewer
  // gets a copy of the list, so later changes to the list do not move its pages.
  return (
    <div ref={strip} data-media-strip="" style={styles.strip}>
      {list.map((m, i) => (
        <div key={`${i}-${m.originalUrl}`} style={styles.tile}>
          <button
            type="button"
            aria-label={`查看第${i + 1}个`}
            style={styles.view}
            // The viewer's code (zoom, video) loads with the first viewer, not with the answer page.
            onClick={() =>
              void import('../../media/portfolio/PortfolioMediaViewer')
                .then((v) => v.openPortfolioMediaViewer([...list], i))
                .catch((e: unknown) => AppLog.e(`media viewer: ${String(e)}`))
            }
          >
            <PortfolioMediaThumb media={m} />
          </button>
          <button
            type="button"
            aria-label={`删除第${i + 1}个`}
            style={styles.remove}
            onClick={() => {
              // This must be read before deleteAt(), which takes the tile out of the list at once.
              offset.current = strip.current?.scrollLeft ?? 0;
              state.deleteAt(i);
            }}
          >
            <CloseIcon />
          </button>
        </div>
      ))}
      <button
        type="button"
        aria-label="添加照片或视频"
        style={styles.add}
        onClick={() => {
          // While a submit runs, the tap is ignored and no picking page opens.
          if (!state.submitting) void AppNavigator.pushNamed('portfolioAddAssets');
        }}
      >
        +
      </button>
    </div>
  );
}
