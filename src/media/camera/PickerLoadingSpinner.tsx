/*
 * Covers the page with a translucent layer and centres a panel on it, with a turning arc above a
 * text. The panel's measures derive from the shorter window side, read at each render, so a resize
 * alone does not change them. The arc is a canvas drawing that stays as it is while a CSS
 * animation turns its wrapper, so spinning needs no React render.
 */
import { GradientArcPainter } from './GradientArcPainter';
import { cameraTheme } from './cameraTheme';
import type { CSSProperties } from 'react';

/**
 * The keyframes' name must match the one in `styles.spinner`, or the arc stands still.
 */
const SPIN_CSS =
  '@keyframes picker-spin { from { transform: rotate(0turn); } to { transform: rotate(1turn); } }';

/** The spinner's sizes from the screen's shorter side s. */
export function spinnerMetrics(shortestSide: number) {
  // For a shorter side of 360 the box is at least 120 wide, with padding 24, a spinner of 40 and a
  // gap of 12.
  return {
    minBoxWidth: shortestSide / 3,
    padding: shortestSide / 15,
    spinner: shortestSide / 9,
    gap: shortestSide / 30,
  };
}

/**
 * The fallback of 360 lets the component render where no `window` exists.
 */
const shortestSide = () =>
  typeof window === 'undefined' ? 360 : Math.min(window.innerWidth, window.innerHeight);

/** A modal-looking saving box over the whole page: a turning arc and the text. */
export function PickerLoadingSpinner({ text }: { text: string }) {
  const m = spinnerMetrics(shortestSide());
  return (
    <div role="status" aria-live="polite" style={styles.scrim}>
      <style>{SPIN_CSS}</style>
      <div style={{ ...styles.panel, minWidth: m.minBoxWidth, padding: m.padding }}>
        <div style={{ width: m.spinner, height: m.spinner, ...styles.spinner }}>
          <GradientArcPainter size={m.spinner} color={cameraTheme.bodyTextColor} />
        </div>
        <div style={{ height: m.gap }} />
        {/* A fixed pixel size: the system text size is ignored here. */}
        <span style={styles.label}>{text}</span>
      </div>
    </div>
  );
}

const styles = {
  scrim: {
    position: 'absolute',
    inset: 0,
    background: 'rgba(0, 0, 0, 0.38)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  panel: {
    boxSizing: 'border-box',
    borderRadius: 10,
    background: cameraTheme.canvasColor,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  label: { fontSize: '14px', color: cameraTheme.bodyTextColor, lineHeight: 1.2 },
  spinner: { animation: 'picker-spin 2s linear infinite' },
} satisfies Record<string, CSSProperties>;
