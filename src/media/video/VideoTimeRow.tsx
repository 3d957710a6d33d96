import type { CSSProperties } from 'react';
import { formatDuration } from './videoAddress';
import { VideoProgressStack, type SeekHandlers } from './VideoProgressStack';
import { Palette } from '../../core/Palette';

/** The times and the progress of a video page's control bar: position, progress stack, duration. */
export function VideoTimeRow({
  position,
  duration,
  bufferedEnd,
  seek,
  fontSize,
  timeWidth,
  gaps,
}: {
  position: number;
  duration: number;
  bufferedEnd: number;
  seek: SeekHandlers;
  fontSize: number;
  timeWidth: number;
  /** Space before the progress, before the duration and after it. */
  gaps: [number, number, number];
}) {
  const time: CSSProperties = { color: Palette.white, fontSize, flexShrink: 0 };
  return (
    <>
      <span data-testid="video-position" style={{ ...time, width: timeWidth }}>
        {formatDuration(position)}
      </span>
      <div style={{ width: gaps[0] }} />
      <VideoProgressStack bufferedEnd={bufferedEnd} played={position} duration={duration} seek={seek} />
      <div style={{ width: gaps[1] }} />
      <span style={time}>{formatDuration(duration)}</span>
      <div style={{ width: gaps[2] }} />
    </>
  );
}
