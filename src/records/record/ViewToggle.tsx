/*
 * Draws a pill-shaped switch between the document and the time line. It keeps no state: timeView
 * decides the colour, the icon and the thumb's side, and a click or key press only calls onToggle,
 * so nothing moves until the parent passes a new value.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { Palette } from '../../core/Palette';

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const OFF = Palette.faint;

const icon = { position: 'absolute', top: 3, width: 24, height: 24 } satisfies CSSProperties;

/**
 * Inside its 1 px border the pill measures 60 by 30. The 27 px thumb keeps a 1.5 px gap on every
 * side: at left 31.5 it ends at 58.5. The icon sits on the side the thumb leaves free.
 */
const styles = {
  pill: {
    position: 'relative',
    width: 62,
    height: 32,
    boxSizing: 'border-box',
    padding: 1.5,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'solid',
    cursor: 'pointer',
    transition: 'background-color 200ms, border-color 200ms',
    flex: 'none',
  },
  timeIcon: { ...icon, right: 4 },
  docIcon: { ...icon, left: 4 },
  thumb: {
    position: 'absolute',
    top: 1.5,
    width: 27,
    height: 27,
    borderRadius: '50%',
    background: Palette.white,
    transition: `left 200ms ${EASE_IN_OUT}`,
  },
} satisfies Record<string, CSSProperties>;

/** The document / time-line switch: purple with the thumb right for the document, grey and left for the time line. */
export function ViewToggle({ timeView, onToggle }: { timeView: boolean; onToggle: () => void }) {
  const colour = timeView ? OFF : Palette.brand;
  return (
    <div
      role="switch"
      aria-checked={timeView}
      aria-label="时间视图"
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={(e) => {
        // A div with the switch role gets no key handling from the browser, so Enter and Space are
        // wired by hand.
        if (e.key === 'Enter' || e.key === ' ') onToggle();
      }}
      style={{ ...styles.pill, background: colour, borderColor: colour }}
    >
      {timeView ? (
        <img src={assetUrl('assets/portfolio_preview_time.png')} alt="" style={styles.timeIcon} />
      ) : (
        <img src={assetUrl('assets/portfolio_preview_doc.png')} alt="" style={styles.docIcon} />
      )}
      <span style={{ ...styles.thumb, left: timeView ? 1.5 : 31.5 }} />
    </div>
  );
}
