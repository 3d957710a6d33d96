import type { VideoPlayer } from './VideoPlayer';

/** What the page draws. Times in milliseconds. */
export interface GalleryVideoSnapshot {
  hasError: boolean;
  isPlaying: boolean;
  isReady: boolean;
  isBuffering: boolean;
  playBtnStatus: number;
  dragPosition: number;
  duration: number;
  /** The player's position and the end of its last buffered range, as last sampled. */
  position: number;
  bufferedEnd: number;
  player: VideoPlayer | null;
  playerInitialized: boolean;
  /** Width over height of the video; 0 while unknown. */
  aspectRatio: number;
}

export const INITIAL_GALLERY_VIDEO_SNAPSHOT: GalleryVideoSnapshot = {
  hasError: false,
  isPlaying: false,
  isReady: false,
  isBuffering: false,
  playBtnStatus: -1,
  dragPosition: 0,
  duration: 0,
  position: 0,
  bufferedEnd: 0,
  player: null,
  playerInitialized: false,
  aspectRatio: 0,
};
