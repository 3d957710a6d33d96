import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';
/** The round thumb of the video pages' seek sliders: 16 × 16, centred on the value's offset. */
export function VideoSliderThumb({ value, color }: { value: number; color?: string }) {
  return (
    <div
      data-testid="video-slider-thumb"
      style={{
        ...styles.thumb,
        left: `${Math.min(1, Math.max(0, value)) * 100}%`,
        background: color ?? Palette.mediaAccent,
      }}
    />
  );
}

const styles = {
  thumb: {
    position: 'absolute',
    top: '50%',
    width: 16,
    height: 16,
    marginLeft: -8,
    marginTop: -8,
    borderRadius: 8,
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;
