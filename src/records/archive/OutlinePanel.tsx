/*
 * Draws a document's outline as a sheet 60vh tall: a title over either an empty-state message or a
 * scrolling list of headings. The panel holds no state and does no parsing. Each item's level
 * picks both its left margin and its font, and a tap hands the same item object back through the
 * callback, so its position reaches the code that scrolls. Closing the sheet is left to the owner
 * as well.
 */
import type { CSSProperties } from 'react';
import { lightHapticFeedback } from '../../platform/haptics';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import type { OutlineItem } from './OutlineItem';
import { Palette } from '../../core/Palette';

export const OUTLINE_TITLE = '大纲';
export const NO_OUTLINE = '暂无大纲内容';

const INK = 'rgba(0,0,0,0.87)';
const GREY = Palette.outlineMuted;

/**
 * Levels 3 and 4 share a size and differ only in weight and inset. A level without an entry gives
 * undefined, which spreads to nothing, so such a heading would keep the inherited font.
 */
const TEXT_BY_LEVEL: Record<number, CSSProperties> = {
  1: { fontSize: 20, fontWeight: 600 },
  2: { fontSize: 19, fontWeight: 600 },
  3: { fontSize: 18, fontWeight: 600 },
  4: { fontSize: 18, fontWeight: 500 },
};

/** Deeper headings sit 20 further right; levels 1 and 2 would go left of the edge and stay at 0. */
export const outlineInset = (level: number): number => Math.max(0, 16 + 20 * (level - 3));

/**
 * The list needs minHeight 0 beside flex 1: a flex child otherwise refuses to shrink below its
 * content, and a long outline would be cut off by the panel's hidden overflow instead of
 * scrolling. A heading's text is clamped to two lines.
 */
const styles = {
  panel: {
    pointerEvents: 'auto',
    height: '60vh',
    display: 'flex',
    flexDirection: 'column',
    background: Palette.white,
    borderRadius: '16px 16px 0 0',
    overflow: 'hidden',
  },
  header: {
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '5px 16px',
  },
  handle: { width: 36, height: 5, borderRadius: 2, background: 'rgba(158,158,158,0.39)', marginBottom: 10 },
  title: { margin: 0, color: INK, fontSize: 18, fontWeight: 600, lineHeight: 1.4 },
  empty: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { margin: '16px 0 8px', color: 'rgba(158,158,158,0.7)', fontSize: 16 },
  list: { flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: '8px 0', listStyle: 'none' },
  item: {
    display: 'flex',
    padding: '10px 12px',
    borderRadius: 8,
    background: 'transparent',
    cursor: 'pointer',
  },
  itemText: {
    marginLeft: 10,
    minWidth: 0,
    color: INK,
    lineHeight: 1.4,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflowWrap: 'anywhere',
  },
  articleIcon: { opacity: 0.5 },
} satisfies Record<string, CSSProperties>;

function ArticleIcon() {
  return (
    <svg width={64} height={64} viewBox="0 0 24 24" aria-hidden="true" style={styles.articleIcon}>
      <path
        fill={GREY}
        d="M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-5 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z"
      />
    </svg>
  );
}

export interface OutlinePanelProps {
  /**
   * Kept in the order given; an empty array switches the panel to its message.
   */
  items: readonly OutlineItem[];
  onItemTap: (item: OutlineItem) => void;
}

/** The bottom panel listing a document's headings; a tap jumps to one. */
export function OutlinePanel({ items, onItemTap }: OutlinePanelProps) {
  // The inset goes on the row's margin, so the tappable area moves with the text: level 4 starts
  // at 16 + 20 = 36px, level 3 at 16px. The key joins position and level, so two items must not
  // share both.
  return (
    <div role="dialog" aria-label={OUTLINE_TITLE} data-testid="outline-panel" style={styles.panel}>
      <div style={styles.header}>
        <div style={styles.handle} />
        <h2 style={styles.title}>{OUTLINE_TITLE}</h2>
      </div>
      {items.length === 0 ? (
        <div style={styles.empty}>
          <ArticleIcon />
          <p style={styles.emptyText}>{NO_OUTLINE}</p>
        </div>
      ) : (
        <ul style={styles.list}>
          {items.map((item) => (
            <li
              key={`${item.position}-${item.level}`}
              style={{ margin: `0 16px 2px ${outlineInset(item.level)}px` }}
            >
              <ThrottledTap
                onTap={() => {
                  // The haptic comes first, so the tap is felt before the callback starts its
                  // work.
                  lightHapticFeedback();
                  onItemTap(item);
                }}
              >
                <div role="button" style={styles.item}>
                  <span style={{ ...styles.itemText, ...TEXT_BY_LEVEL[item.level] }}>{item.text}</span>
                </div>
              </ThrottledTap>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
