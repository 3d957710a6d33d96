/*
 * Shows the two capture modes as tabs that slide under a fixed pill. The chosen index is local
 * state that starts from `initialIndex`; a later change of that prop does not move the tabs, and
 * the parent learns of a choice through `onChanged`.
 */
import { useState, type CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

export const CAMERA_MODE_LABELS = ['照片', '视频'] as const;
/**
 * Both the width of a tab and the distance the strip slides per step; the two must agree for the
 * labels to meet the pill.
 */
const TAB_WIDTH = 60;

/** The photo / video switch: the labels slide so that the chosen one lies over the white pill. */
export function CameraModeTabs({
  initialIndex,
  onChanged,
}: {
  initialIndex: number;
  onChanged: (index: number) => void;
}) {
  const [index, setIndex] = useState(initialIndex);
  // Index 0 gives (2 - 0 - 1) * 60 = 60 and index 1 gives 0.
  const offset = (CAMERA_MODE_LABELS.length - index - 1) * TAB_WIDTH;
  return (
    <div style={styles.modeTabs}>
      <div style={styles.selectedPill} />
      <div role="tablist" aria-label="拍摄模式" style={{ ...styles.tabStrip, left: offset }}>
        {CAMERA_MODE_LABELS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => {
              setIndex(i);
              // Also called when the tab already chosen is tapped again.
              onChanged(i);
            }}
            style={{ ...styles.tab, color: i === index ? Palette.black : Palette.white }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The pill's centre is 74 + 21 = 95. The first label, with the strip at 60, is centred at 60 + 5 +
 * 30 = 95, and the second, with the strip at 0, at 5 + 60 + 30 = 95. Changing one of these sizes
 * means adjusting the others.
 */
const styles = {
  modeTabs: { position: 'relative', width: 190, height: 50, margin: '0 auto' },
  selectedPill: {
    position: 'absolute',
    left: 74,
    top: 12,
    width: 42,
    height: 23,
    borderRadius: 11.5,
    background: Palette.white,
  },
  tabStrip: {
    position: 'absolute',
    top: 0,
    width: 150,
    height: 50,
    transition: 'left 200ms',
    display: 'flex',
    paddingLeft: 5,
    boxSizing: 'border-box',
  },
  tab: {
    all: 'unset',
    cursor: 'pointer',
    width: TAB_WIDTH,
    height: 50,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // Fixed size: the labels ignore the system text size.
    fontSize: '13px',
    fontWeight: 'bold',
    lineHeight: 1.4,
    WebkitTapHighlightColor: 'transparent',
  },
} satisfies Record<string, CSSProperties>;
