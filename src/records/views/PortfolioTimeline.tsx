/*
 * Draws a record's fields as one scrolling list of entries with a title, a time and content, in a
 * report or a preview variant. The two exported components only fix the variant; Timeline builds
 * the list and fieldContent picks the view for a node by type and variant. List items register
 * their elements by index in a map, and a scroll request for a node id is turned into such an
 * index by timelineIndexOf, then into a scroll position. The title row takes index 0 when shown,
 * so registration and lookup must shift the fields by the same amount.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { devLog } from '../../core/services/devLog';
import { animateScrollTo, Curves } from '../../ui_kit/animateScroll';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { Palette } from '../../core/Palette';
import type { PortfolioNode } from '../model/PortfolioNode';
import { CheckboxValue, RadioValue, ScoreInputValue } from '../model/PortfolioValues';
import type { NodeScrollController } from '../record/NodeScrollController';
import { NODE_SCROLL_MS, scrollTopFor, useNodeScroll } from '../record/useNodeScroll';
import { CheckboxFieldView } from './CheckboxFieldView';
import { PortfolioFieldValues } from './PortfolioFieldValues';
import { PreviewRadioField } from './PreviewRadioField';
import { PreviewScoreField } from './PreviewScoreField';
import { RadioFieldView } from './RadioFieldView';
import { radioSelection } from './radioSelection';
import { MediaGrid } from '../media/MediaGrid';
import { openPortfolioGallery } from '../media/openPortfolioGallery';
import { previewConversion, reportConversion } from '../media/portfolioGalleryConversions';
import { toGridMedia } from '../media/toGridMedia';
import type { PortfolioMedia } from '../model/PortfolioMedia';
import { RichTextView } from '../richtext/RichTextView';
import { ScoreFieldView } from './ScoreFieldView';
import { gap, treeStyles } from './treeParts';

type Variant = 'report' | 'preview';

/** Entries scrolled to stop this far below the list's top. */
const SCROLL_INSET_TOP = 60;

/**
 * The line is positioned against body, from 2 below its top to 5 above its bottom, so it grows
 * with the entry's content. It covers 10 to 12 from the left, inside the padding of 27 that body
 * keeps free for it.
 */
const styles = {
  list: { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: Palette.white },
  inner: { padding: '16px 16px 16px 6px', display: 'flex', flexDirection: 'column', minWidth: 0 },
  title: { ...treeStyles.recordTitle, paddingLeft: 6, paddingBottom: 16 },
  header: { display: 'flex', alignItems: 'flex-end', gap: 2, minWidth: 0 },
  headerTitle: {
    flex: 1,
    minWidth: 0,
    whiteSpace: 'nowrap',
    ...AppTextStyles.style({
      color: Palette.ink,
      fontSize: 18,
      fontWeight: 600,
      height: 1.3,
      overflow: 'ellipsis',
    }),
  },
  body: { position: 'relative', paddingLeft: 27, display: 'flex', flexDirection: 'column', minWidth: 0 },
  line: { position: 'absolute', left: 10, top: 2, bottom: 5, width: 2, background: Palette.line },
  time: AppTextStyles.style({ color: Palette.muted, fontSize: 14, height: 1.4 }),
  entry: { minWidth: 0 },
} satisfies Record<string, CSSProperties>;

/** A field's media as the mosaic; a tile opens the gallery at the first item of its address. */
function MediaContent({
  medias,
  variant,
  shown,
}: {
  medias: readonly PortfolioMedia[];
  variant: Variant;
  /**
   * A function rather than a flag, so it answers for the moment it is called, which may be after
   * the tap's async work has begun.
   */
  shown: () => boolean;
}) {
  // Mapped one to one from medias in the same order, so a position found in items is also the
  // right position in medias.
  const items = medias.map((m, i) => toGridMedia(m, i));
  const conversion = variant === 'report' ? reportConversion : previewConversion;
  return (
    <MediaGrid
      items={items}
      onTap={(tapped) => {
        const position = items.findIndex((item) => item.url === tapped.url);
        // When no item has the tapped address findIndex gives -1 and no gallery opens.
        if (position >= 0) void openPortfolioGallery(medias, conversion, position, shown);
      }}
    />
  );
}

/**
 * A null result leaves the entry with its header and time but no content. No title is passed to
 * the field views, since the entry's header already shows it and FieldTitle draws nothing for
 * undefined.
 */
function fieldContent(node: PortfolioNode, variant: Variant, shown: () => boolean): ReactNode {
  const answer = node.answers[0];
  switch (node.type) {
    case 'radio':
      if (!(node.value instanceof RadioValue)) return null;
      // A report entry needs an answer here: without one, not even a teacher's default option is
      // shown, whereas the report tree passes an empty StudentAnswer and so lets the default
      // through.
      if (variant === 'report')
        return answer ? <RadioFieldView value={node.value} answer={answer} fillType={node.fillType} /> : null;
      {
        // Only undefined and null mean that nothing is selected; a selection of 0 or "" still
        // reaches the field.
        const selected = radioSelection(node);
        return selected === undefined || selected === null ? null : (
          <PreviewRadioField titleSize={18} optionSize={17} value={node.value} selected={selected} />
        );
      }
    case 'checkbox':
      // Checkbox content appears only in the report variant and only with an answer.
      if (variant !== 'report' || !(node.value instanceof CheckboxValue) || !answer) return null;
      return <CheckboxFieldView value={node.value} answer={answer} />;
    case 'score_input':
      if (!(node.value instanceof ScoreInputValue)) return null;
      // The variants read different numbers from the answer: the report uses calcScore, through
      // scoreFieldScore, while the preview uses scoreInput.
      return variant === 'report' ? (
        <ScoreFieldView value={node.value} answer={answer} />
      ) : (
        <PreviewScoreField
          titleSize={18}
          value={node.value}
          answerScore={answer?.scoreInput}
          fillType={node.fillType}
        />
      );
    case 'medias': {
      const medias = PortfolioFieldValues.medias(node);
      // An empty list gives null, so no empty grid is drawn.
      return medias.length > 0 ? <MediaContent medias={medias} variant={variant} shown={shown} /> : null;
    }
    case 'richtext': {
      const rich = PortfolioFieldValues.richText(node);
      return rich ? <RichTextView value={rich} mediaTapsEnabled /> : null;
    }
    default:
      return null;
  }
}

/** The list item a field scrolls to: behind the title row when there is one; none when not a field. */
export function timelineIndexOf(
  fieldNodes: readonly PortfolioNode[],
  nodeId: string,
  titleShown: boolean,
): number | undefined {
  // With duplicate ids the first field wins.
  const p = fieldNodes.findIndex((n) => n.id === nodeId);
  if (p < 0) {
    devLog(`⚠️ Node not found in fieldNodes: ${nodeId}`);
    return undefined;
  }
  devLog(`✅ Scrolling to index: ${p} for nodeId: ${nodeId}`);
  // The third field has p = 2, which is item 3 behind a title row and item 2 without one.
  return titleShown ? p + 1 : p;
}

function Timeline({
  fieldNodes,
  nodeScroll,
  title,
  variant,
  bottomRoom = 0,
}: TimelineProps & { variant: Variant }) {
  const list = useRef<HTMLDivElement>(null);
  // Stable for the view's life; not a ref, the list's callback refs fill it.
  const [items] = useState(() => new Map<number, HTMLElement>());
  const titleShown = title !== '';
  const alive = useRef(false);
  // Set in the effect rather than as the ref's initial value, so that when React runs the cleanup
  // and the effect again, as StrictMode does in development, the flag returns to true.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // useState calls the outer arrow once and keeps the inner one, so the same function is passed on
  // every render. It reads alive.current when called and so answers false after the unmount.
  const [isShown] = useState(() => () => alive.current);
  // An unknown id, or an item that has no element in the map, leaves the list where it is.
  useNodeScroll(nodeScroll, (id) => {
    const index = timelineIndexOf(fieldNodes, id, titleShown);
    const box = list.current;
    const item = index === undefined ? undefined : items.get(index);
    if (box && item)
      void animateScrollTo(box, scrollTopFor(box, item, SCROLL_INSET_TOP), NODE_SCROLL_MS, Curves.easeInOut);
  });
  // Each render makes new callbacks, so React calls the old ones with null and the new ones with
  // their elements. Detaching comes before attaching in a commit, so an index that passes to
  // another element ends up holding the new one.
  const tag = (index: number) => (el: HTMLElement | null) => {
    if (el) items.set(index, el);
    else items.delete(index);
  };
  // Must match the shift in timelineIndexOf, or a request would scroll to the neighbouring entry.
  const offset = titleShown ? 1 : 0;
  // tabIndex 0 lets the list take focus, so it can be scrolled from the keyboard. The accessible
  // name uses || because an empty title must fall back too.
  return (
    <div
      ref={list}
      style={styles.list}
      data-testid={`${variant}-timeline`}
      tabIndex={0}
      aria-label={title || '成长档案'}
    >
      <div style={styles.inner}>
        {titleShown && (
          <div ref={tag(0)} style={styles.title}>
            {title}
          </div>
        )}
        {fieldNodes.map((node, i) => (
          <div key={`${node.id}:${i}`} ref={tag(i + offset)} data-node-id={node.id} style={styles.entry}>
            <div style={styles.header}>
              <img src={assetUrl('assets/portfolio_time_icon.png')} alt="" width={20} height={20} />
              <span style={styles.headerTitle}>{node.title}</span>
            </div>
            {gap(5)}
            <div style={styles.body}>
              <div style={styles.line} />
              {node.updatedAt !== '' && (
                <>
                  <div style={styles.time}>{node.updatedAt}</div>
                  {gap(10)}
                </>
              )}
              {gap(variant === 'report' ? 5 : 6)}
              {fieldContent(node, variant, isShown)}
              {gap(20)}
            </div>
          </div>
        ))}
        {bottomRoom > 0 && gap(bottomRoom)}
      </div>
    </div>
  );
}

interface TimelineProps {
  /**
   * Drawn in the order given: nothing here sorts, so the caller has to pass the newest first.
   */
  fieldNodes: readonly PortfolioNode[];
  nodeScroll: NodeScrollController;
  /**
   * An empty string means no title row, and the fields then start at index 0.
   */
  title: string;
  /** Space kept below the last entry, where a floating button stands. */
  bottomRoom?: number;
}

/** A report's fields, newest first, each with its level. */
export function PortfolioReportTimeline(props: TimelineProps) {
  return <Timeline {...props} variant="report" />;
}

/** A preview's fields, newest first, with score texts and option labels. */
export function PortfolioPreviewTimeline(props: TimelineProps) {
  return <Timeline {...props} variant="preview" />;
}
