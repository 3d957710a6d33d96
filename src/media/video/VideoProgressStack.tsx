import { useRef, type PointerEvent, type KeyboardEvent, type CSSProperties } from 'react';
import { pointerFraction } from './seekPointer';
import { formatDuration } from './videoAddress';
import { VideoSliderThumb } from './VideoSliderThumb';
import { Palette } from '../../core/Palette';

const ACCENT = Palette.brand;

export interface SeekHandlers {
  onSeekStart(v: number): void;
  onSeekUpdate(v: number): void;
  onSeekEnd(v: number): void | Promise<void>;
}

/** The fraction of `part` in `duration`; 0 while the duration is under 1 ms. */
export const fractionOf = (part: number, duration: number) =>
  duration < 1 ? 0 : Math.min(1, Math.max(0, part / duration));

/**
 * The video pages' progress: buffered bar, played bar and a seek slider over them (40 high).
 * Values in milliseconds.
 */
export function VideoProgressStack({
  bufferedEnd,
  played,
  duration,
  seek,
}: {
  bufferedEnd: number;
  played: number;
  duration: number;
  seek: SeekHandlers;
}) {
  const box = useRef<HTMLDivElement>(null);
  const value = fractionOf(played, duration);
  const at = (e: PointerEvent) => pointerFraction(e, box.current);
  const key = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 0.05 : e.key === 'ArrowLeft' ? -0.05 : 0;
    if (step === 0) return;
    e.preventDefault();
    const v = Math.min(1, Math.max(0, value + step));
    seek.onSeekStart(v);
    void seek.onSeekEnd(v);
  };
  return (
    <div
      ref={box}
      role="slider"
      tabIndex={0}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      aria-valuetext={formatDuration(played)}
      onPointerDown={(e) => {
        e.stopPropagation();
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seek.onSeekStart(at(e));
      }}
      onPointerMove={(e) => {
        if (e.currentTarget.hasPointerCapture?.(e.pointerId)) seek.onSeekUpdate(at(e));
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        void seek.onSeekEnd(at(e));
      }}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={key}
      style={styles.slider}
    >
      <div style={styles.track}>
        <div style={{ ...styles.buffered, width: `${fractionOf(bufferedEnd, duration) * 100}%` }} />
      </div>
      <div style={styles.playedTrack}>
        <div style={{ ...styles.played, width: `${value * 100}%` }} />
      </div>
      <VideoSliderThumb value={value} color={ACCENT} />
    </div>
  );
}

const styles = {
  slider: { position: 'relative', flex: 1, height: 40, touchAction: 'none', cursor: 'pointer' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 18,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    background: 'rgba(158,158,158,0.3)',
  },
  buffered: { height: '100%', background: 'rgba(255,255,255,0.4)' },
  playedTrack: { position: 'absolute', left: 0, right: 0, top: 18, height: 4 },
  played: { height: '100%', background: ACCENT },
} satisfies Record<string, CSSProperties>;
