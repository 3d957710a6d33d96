import type { VideoPlayerValue } from './VideoPlayer';

/** What both video pages take from a change of the player they show. */
export interface FollowedPlayback {
  isBuffering: boolean;
  isPlaying: boolean;
  position: number;
  bufferedEnd: number;
  playBtnStatus?: number;
  /** The playing position, for the page's seek target (not while the slider is dragged). */
  seekPosition?: number;
  duration?: number;
}

/** End of the last buffered range; 0 when nothing is buffered. */
export const bufferedEndOf = (v: VideoPlayerValue) => v.buffered[v.buffered.length - 1]?.end ?? 0;

export function followPlayer(
  v: VideoPlayerValue,
  dragging: boolean,
  storedDuration: number,
): FollowedPlayback {
  const change: FollowedPlayback = {
    isBuffering: v.isPlaying ? false : v.isBuffering,
    isPlaying: v.isPlaying,
    position: v.position,
    bufferedEnd: bufferedEndOf(v),
  };
  if (v.isPlaying) change.playBtnStatus = 1;
  if (v.isPlaying && !dragging) change.seekPosition = v.position;
  if (v.isCompleted) Object.assign(change, { playBtnStatus: 0, isBuffering: false, isPlaying: false });
  if (v.duration !== storedDuration) change.duration = v.duration;
  return change;
}

/** Whether `change` sets any field to another value than `current` has (the 100 ms samples mostly do not). */
export function differs<T extends object>(current: T, change: Partial<T>): boolean {
  return (Object.keys(change) as (keyof T)[]).some((k) => change[k] !== current[k]);
}
