import { useEffect, useState, type CSSProperties } from 'react';
import type { DownloadProgressStream } from './DownloadProgress';
import { ColoredProgressRingPainter } from './ColoredProgressRingPainter';
import { Palette } from '../core/Palette';

/** "100" at exactly 1, else the value × 100 with one decimal (0.375 → "37.5"). */
export function progressPercentText(value: number): string {
  return value === 1 ? '100' : (value * 100).toFixed(1);
}

/** The progress box: a ring and the percentage, updated from the stream while mounted. */
export function ProgressHud({
  stream,
  trackColor,
  arcColor,
}: {
  stream: DownloadProgressStream;
  trackColor: string;
  arcColor: string;
}) {
  const [progress, setProgress] = useState(0);
  // The cancel runs on unmount, so events after the box is gone are not applied.
  useEffect(() => stream((event) => setProgress(event.progress)), [stream]);
  return (
    <div role="progressbar" aria-valuenow={progress} style={styles.box}>
      <ColoredProgressRingPainter
        progress={progress}
        width={30}
        trackColor={trackColor}
        arcColor={arcColor}
      />
      <span style={styles.percent}>{progressPercentText(progress)}%</span>
    </div>
  );
}

const styles = {
  box: {
    height: 50,
    width: 'clamp(38px, calc(100vw * 2 / 3), 112px)',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    background: Palette.ink,
    borderRadius: 8,
  },
  percent: { color: Palette.white, fontSize: 14, whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;
