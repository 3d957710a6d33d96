import { memo } from 'react';
import { AppColors } from './AppColors';
import { ColoredProgressRingPainter } from './ColoredProgressRingPainter';
import { Palette } from '../core/Palette';

export const PROGRESS_TRACK_COLOR = Palette.imagePlaceholder;

/** The progress ring in the app's track (#EFEFEF) and accent (#653FC0) colours. */
export const ProgressRingPainter = memo(function ProgressRingPainter({
  progress,
  width,
  height,
}: {
  progress: number;
  width: number;
  height?: number;
}) {
  return (
    <ColoredProgressRingPainter
      progress={progress}
      width={width}
      height={height}
      trackColor={PROGRESS_TRACK_COLOR}
      arcColor={AppColors.accent}
    />
  );
});
