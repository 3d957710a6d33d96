/*
 * Shows a clickable header with an arrow and slides the children open or shut beneath it.
 * `expanded` drives the look and the animation, while `built` keeps the children mounted after a
 * close until the row has finished shrinking.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';

/**
 * The height animates by moving the grid row between 0fr and 1fr, so nothing has to be measured.
 * `clip` needs minHeight 0 and hidden overflow, or its content would hold the row open.
 */
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const DURATION = 200;

const styles = {
  tile: { transition: `background-color ${DURATION}ms ${EASE_OUT}` },
  header: {
    display: 'flex',
    alignItems: 'flex-start',
    cursor: 'pointer',
    border: 'none',
    padding: 0,
    margin: 0,
    width: '100%',
    background: 'transparent',
    textAlign: 'left',
    font: 'inherit',
    color: 'inherit',
  },
  title: { flex: 1, minWidth: 0 },
  arrow: {
    width: 16,
    height: 16,
    margin: '12px 12px 0 0',
    flexShrink: 0,
    transition: `transform ${DURATION}ms ${EASE_IN}`,
  },
  children: { display: 'grid', transition: `grid-template-rows ${DURATION}ms ${EASE_IN}` },
  clip: { overflow: 'hidden', minHeight: 0 },
} satisfies Record<string, CSSProperties>;

export interface ExpandableTileProps {
  header: ReactNode;
  children: ReactNode;
  /** The tile's background while open. */
  expandedColor?: string;
}

/** A header that opens and closes its children under it; it starts closed. */
export function ExpandableTile({ header, children, expandedColor }: ExpandableTileProps) {
  const [expanded, setExpanded] = useState(false);
  // The children stay built until the closing animation has ended.
  const [built, setBuilt] = useState(false);

  const toggle = () => {
    // Closing leaves `built` true on purpose; clearing it here would remove the children before
    // they could slide away.
    if (!expanded) setBuilt(true);
    setExpanded(!expanded);
  };

  return (
    <div style={{ ...styles.tile, background: expanded ? expandedColor : 'transparent' }}>
      <button type="button" aria-expanded={expanded} onClick={toggle} style={styles.header}>
        <div style={styles.title}>{header}</div>
        <img
          src={assetUrl('assets/grey_down_arrow.png')}
          alt=""
          style={{ ...styles.arrow, transform: expanded ? 'rotate(180deg)' : 'none' }}
        />
      </button>
      <div
        style={{ ...styles.children, gridTemplateRows: expanded ? '1fr' : '0fr' }}
        onTransitionEnd={(e) => {
          // transitionend bubbles, so a transition inside the children must not count. The end of
          // an opening is ignored too, because `expanded` is then true.
          if (e.target === e.currentTarget && !expanded) setBuilt(false);
        }}
      >
        <div style={styles.clip}>{(expanded || built) && children}</div>
      </div>
    </div>
  );
}
