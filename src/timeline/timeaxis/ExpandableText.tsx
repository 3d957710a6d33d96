import { useMemo, type CSSProperties } from 'react';
import { expandableCut, type TextCut } from './expandableCut';

export interface ExpandableTextProps {
  text: string;
  ellipsis: string;
  linkText: string;
  maxLines: number;
  color: string;
  fontSize: number;
  lineHeight: number;
  linkColor: string;
}

/** Room kept beside the link, so it never sits at the very end of the last line. */
const LINK_ROOM = 50;
const cuts = new Map<string, TextCut>();

let measurer: HTMLDivElement | undefined;

/** Lays candidates out off screen in the text's own style and width. */
function measureCut(p: ExpandableTextProps, width: number, fontFamily: string): TextCut {
  const key = `${width}|${p.fontSize}|${p.maxLines}|${fontFamily}|${p.text}`;
  const known = cuts.get(key);
  if (known) return known;
  if (!measurer) {
    measurer = document.createElement('div');
    measurer.setAttribute('aria-hidden', 'true');
    Object.assign(measurer.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    });
    document.body.appendChild(measurer);
  }
  const box = measurer;
  box.style.width = `${width}px`;
  box.style.fontFamily = fontFamily;
  box.style.fontSize = `${p.fontSize}px`;
  box.style.lineHeight = String(p.lineHeight);
  const limit = p.maxLines * p.fontSize * p.lineHeight + 0.5;
  const cut = expandableCut(p.text, (candidate, withLink) => {
    box.textContent = candidate;
    if (withLink) {
      const tail = document.createElement('span');
      tail.textContent = `${p.ellipsis}${p.linkText}`;
      tail.style.paddingRight = `${LINK_ROOM}px`;
      box.appendChild(tail);
    }
    return box.getBoundingClientRect().height <= limit;
  });
  box.textContent = '';
  if (cuts.size > 500) cuts.clear();
  cuts.set(key, cut);
  return cut;
}

/** The box an expandable text is laid out in: its width and font, as its list knows them. */
export interface TextBox {
  width: number;
  fontFamily: string;
}

/**
 * A text cut at its line limit, ending in the ellipsis and the link; a tap on the link is the row's.
 * The cut is found while drawing, in `box`: a list draws rows as they scroll in, and each read of
 * a new row's own size would lay the whole page out in the middle of that.
 */
export function ExpandableText({ box, ...p }: ExpandableTextProps & { box: TextBox }) {
  const { width, fontFamily } = box;
  const cut = useMemo(
    () => (width > 0 ? measureCut(p, width, fontFamily) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the cut depends on these values only
    [width, fontFamily, p.text, p.fontSize, p.lineHeight, p.maxLines, p.ellipsis, p.linkText],
  );

  const style: CSSProperties = {
    ...styles.text,
    color: p.color,
    fontSize: p.fontSize,
    lineHeight: p.lineHeight,
    WebkitLineClamp: p.maxLines,
  };
  return (
    <div data-expandable-text="" style={style}>
      {cut?.cut ? (
        <>
          {cut.shown}
          {p.ellipsis}
          <span style={{ color: p.linkColor }}>{p.linkText}</span>
        </>
      ) : (
        p.text
      )}
    </div>
  );
}

const styles = {
  text: {
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
