/*
 * Draws a stored rich-text document as read-only React elements. The ops are split into lines by
 * documentLines, and listMarkers walks the same lines, so a marker and its line share one index.
 * Each line becomes a heading or a div, and its segments go to TextRun or to the view for their
 * embed. Taps on images and videos leave through the two optional callbacks.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useMemo } from 'react';
import type { JsonObject } from '../../core/json/decode';
import { ownValue } from '../../core/json/ownValue';
import type { DeltaOp } from './deltaOps';
import { DividerView } from './DividerView';
import { documentLines, type DocumentLine, type LineSegment } from './documentLines';
import { imageIndex, imageUrlsOf } from './embeds';
import { HiddenDividerView } from './HiddenDividerView';
import { ImageEmbedView } from './ImageEmbedView';
import { VariableChip } from './VariableChip';
import { VideoEmbedView } from './VideoEmbedView';
import { Palette } from '../../core/Palette';

/**
 * Splitting into lines is memoised on the identity of ops, so a caller that passes a new array on
 * each render has the document split again each time.
 */
export interface RichTextDocumentViewProps {
  ops: readonly DeltaOp[];
  /** The paragraphs' text style. */
  textStyle: CSSProperties;
  /** An image tap: every image address of the document and the tapped one's place among them. */
  onImageTap?: (urls: string[], index: number) => void;
  /** A video tap: the video's url as stored. */
  onVideoTap?: (url: string) => void;
}

/**
 * Pixel sizes indexed by header level minus one: level 2 reads index 1 and gives 24.
 */
const HEADER_SIZES = [32, 24, 20, 18, 16, 16];
/**
 * Named sizes are relative to the surrounding text: "huge" inside a 16px paragraph comes out at
 * 40px.
 */
const SIZES: Record<string, string> = { small: '0.75em', large: '1.5em', huge: '2.5em' };
// Stored links come from other editors too: only these open.
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

const styles = {
  quote: { borderLeft: `4px solid ${Palette.line}`, paddingLeft: 12 },
  code: { fontFamily: 'monospace', background: Palette.page, padding: '0 8px' },
  marker: { display: 'inline-block', minWidth: '1.5em' },
  link: { color: Palette.link, textDecoration: 'underline' },
  document: { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  heading: { margin: 0, fontWeight: 700 },
} satisfies Record<string, CSSProperties>;

/**
 * Turns inline formats into CSS. With no format set the result has no keys, which TextRun uses to
 * skip the wrapping span.
 */
function textStyleOf(a: JsonObject): CSSProperties {
  const style: CSSProperties = {};
  if (a.bold) style.fontWeight = 700;
  if (a.italic) style.fontStyle = 'italic';
  // Underline and strike share one CSS property, so they are joined: with both set the value is
  // "underline line-through". Written one after the other, the second would replace the first.
  const lines = [a.underline ? 'underline' : '', a.strike ? 'line-through' : ''].filter(Boolean);
  if (lines.length > 0) style.textDecoration = lines.join(' ');
  if (typeof a.font === 'string') style.fontFamily = a.font;
  // A named size is looked up first; a bare number such as "18" then becomes "18px", and other
  // text such as "1.2em" goes through as it is.
  if (typeof a.size === 'string')
    style.fontSize = ownValue(SIZES, a.size) ?? (/^\d+(\.\d+)?$/.test(a.size) ? `${a.size}px` : a.size);
  if (typeof a.size === 'number') style.fontSize = a.size;
  return style;
}

function TextRun({ segment }: { segment: Extract<LineSegment, { kind: 'text' }> }) {
  const a = segment.attributes;
  const style = textStyleOf(a);
  // A link with another scheme, or none, leaves this undefined, and its text is drawn as an
  // ordinary run.
  const link = typeof a.link === 'string' && SAFE_LINK.test(a.link) ? a.link : undefined;
  if (link) {
    // The run's own style is spread after the link style, so a link that is only struck shows
    // line-through in place of the underline.
    return (
      <a href={link} target="_blank" rel="noopener noreferrer" style={{ ...styles.link, ...style }}>
        {segment.text}
      </a>
    );
  }
  return Object.keys(style).length > 0 ? <span style={style}>{segment.text}</span> : <>{segment.text}</>;
}

function lineStyle(a: JsonObject): CSSProperties {
  const style: CSSProperties = {};
  if (a.blockquote) Object.assign(style, styles.quote);
  if (a['code-block']) Object.assign(style, styles.code);
  // The indent may be a number or numeric text. Text that is no number gives NaN, which fails the
  // test below and adds no padding.
  const indent = typeof a.indent === 'number' ? a.indent : Number(a.indent ?? 0);
  // Level 1 gives 2em. This comes after the quote style, so it replaces the quote's 12px left
  // padding.
  if (indent > 0) style.paddingLeft = `${indent * 2}em`;
  if (typeof a.align === 'string') style.textAlign = a.align as CSSProperties['textAlign'];
  return style;
}

/** The numbers of ordered list lines: they count up along a run of them at one indent. */
function listMarkers(lines: readonly DocumentLine[]): (string | undefined)[] {
  // One running count per indent. Ordered lines at indents 0, 1, 1, 0 are numbered 1., 1., 2., 2.
  const counters = new Map<number, number>();
  return lines.map((line) => {
    const list = line.attributes.list;
    const indent = Number(line.attributes.indent ?? 0);
    // A line outside a list ends the runs at every indent, so the next ordered line starts at 1
    // again.
    if (list !== 'ordered' && list !== 'bullet') {
      counters.clear();
      return undefined;
    }
    // Returning to a shallower indent forgets the deeper counts, so a later nested list starts at
    // 1.
    for (const k of [...counters.keys()]) if (k > indent) counters.delete(k);
    if (list === 'bullet') return '•';
    const n = (counters.get(indent) ?? 0) + 1;
    counters.set(indent, n);
    return `${n}.`;
  });
}

/**
 * A stored document drawn read-only, line by line. Each line carries its document offset, so a
 * jump finds the line that holds a position.
 */
export function RichTextDocumentView({ ops, textStyle, onImageTap, onVideoTap }: RichTextDocumentViewProps) {
  const lines = useMemo(() => documentLines(ops), [ops]);
  // Depends on the memoised lines, so both results are reused until ops changes.
  const markers = useMemo(() => listMarkers(lines), [lines]);

  const embedView = (s: Extract<LineSegment, { kind: 'embed' }>): ReactNode => {
    const e = s.embed;
    switch (e.kind) {
      case 'image':
        // Without onImageTap the handler stays undefined and the picture gets no button role. The
        // address list and the index are worked out at the tap, not while drawing.
        return (
          <ImageEmbedView
            key={s.offset}
            url={e.url}
            onTap={onImageTap && (() => onImageTap(imageUrlsOf(ops), imageIndex(ops, s.offset, s.data)))}
          />
        );
      case 'video':
        return (
          <VideoEmbedView key={s.offset} cover={e.cover} onTap={onVideoTap && (() => onVideoTap(e.url))} />
        );
      case 'divider':
        return <DividerView key={s.offset} />;
      case 'hidden_divider':
        return <HiddenDividerView key={s.offset} />;
      case 'variable':
        return (
          <VariableChip key={s.offset} text={e.text} readable={e.readable} styleSource={s.styleSource} />
        );
      case 'other':
        // An embed of another kind leaves an empty span that names its key and shows no text.
        return <span key={s.offset} data-embed={e.key} />;
    }
  };

  return (
    <div data-rich-text="" style={{ ...textStyle, ...styles.document }}>
      {lines.map((line, i) => {
        // A line without segments needs the break, since an empty block would collapse to no
        // height.
        const content =
          line.segments.length === 0 ? (
            <br />
          ) : (
            line.segments.map((s) =>
              s.kind === 'text' ? <TextRun key={s.offset} segment={s} /> : embedView(s),
            )
          );
        const marker = markers[i];
        const body = marker ? (
          <>
            <span style={styles.marker}>{marker}</span>
            {content}
          </>
        ) : (
          content
        );
        const common = {
          'data-offset': line.offset,
          dir: line.attributes.direction === 'rtl' ? 'rtl' : undefined,
          style: lineStyle(line.attributes),
        };
        const header = line.attributes.header;
        // A header that is no number, or lies outside 1 to 6, falls through to the plain div.
        if (typeof header === 'number' && header >= 1 && header <= 6) {
          const Tag = `h${header}` as 'h1';
          // The style is given again after the spread because the later prop replaces the whole
          // object; it merges the line's style with the heading's weight, margin and size.
          return (
            <Tag
              key={line.offset}
              {...common}
              style={{ ...common.style, ...styles.heading, fontSize: HEADER_SIZES[header - 1] }}
            >
              {body}
            </Tag>
          );
        }
        return (
          <div key={line.offset} {...common}>
            {body}
          </div>
        );
      })}
    </div>
  );
}
