/*
 * Draws a level label with optional images on either side and shrinks the row when it is wider
 * than its box. The row is measured after layout, `badgeScale` turns the two widths into a factor,
 * and the stored factor and height drive the next render. Later size changes of box or row repeat
 * the measurement.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import type { ScoreLevelDisplayTone } from '../model/ScoreCalc';
import { levelAsset, toneColour, type PortfolioLevelViewType } from './levelTones';

/** How far a row of `natural` width shrinks to fit `available`: never above 1. */
export function badgeScale(available: number, natural: number): number {
  // Covers a box with no width yet and a row that already fits; past this line the result lies
  // between 0 and 1.
  if (available <= 0 || natural <= available) return 1;
  return available / natural;
}

const styles = {
  box: { width: '100%', minWidth: 0, overflow: 'hidden' },
  row: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    whiteSpace: 'nowrap',
    transformOrigin: 'left top',
    verticalAlign: 'top',
  },
  image: { display: 'block', flex: 'none' },
} satisfies Record<string, CSSProperties>;

const IMAGE_SIZE: Record<PortfolioLevelViewType, { width: number; height: number }> = {
  normal: { width: 14, height: 20 },
  big: { width: 21, height: 30 },
};

/** A level label between its laurels, on one line, scaled down (never up) to fit its box. */
export function LevelBadge({
  text,
  size,
  tone,
}: {
  text: string;
  size: PortfolioLevelViewType;
  tone: ScoreLevelDisplayTone | undefined;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });

  // A layout effect measures before the browser paints, so an oversized row is not shown at full
  // size first.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const row = rowRef.current;
    if (!box || !row) return;
    const measure = () => {
      // offsetWidth and offsetHeight ignore the transform: they are the row's natural size.
      const scale = badgeScale(box.clientWidth, row.offsetWidth);
      // Returning the old object when nothing changed lets React skip the render. Setting the box
      // height can itself wake the observer, and this ends that round.
      setFit((old) =>
        old.scale === scale && old.height === row.offsetHeight ? old : { scale, height: row.offsetHeight },
      );
    };
    measure();
    // Where there is no `ResizeObserver`, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    // The row is watched too: a new text changes its width while the box may keep its own, and
    // this effect runs only on mount.
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  const left = levelAsset('left', tone, size);
  const right = levelAsset('right', tone, size);
  const labelStyle: CSSProperties = {
    color: toneColour(tone),
    fontSize: size === 'big' ? 24 : 16,
    fontWeight: 600,
    lineHeight: 1.1,
  };
  // A transform does not change the space an element takes in layout, so the box gets the scaled
  // height itself; otherwise a gap would remain under the shrunken row.
  const boxStyle: CSSProperties =
    fit.scale < 1 ? { ...styles.box, height: fit.height * fit.scale } : styles.box;
  return (
    <div ref={boxRef} style={boxStyle} data-testid="level-badge">
      <div
        ref={rowRef}
        style={fit.scale < 1 ? { ...styles.row, transform: `scale(${fit.scale})` } : styles.row}
      >
        {left && <img src={assetUrl(left)} alt="" style={styles.image} {...IMAGE_SIZE[size]} />}
        <span style={labelStyle}>{text}</span>
        {right && <img src={assetUrl(right)} alt="" style={styles.image} {...IMAGE_SIZE[size]} />}
      </div>
    </div>
  );
}
