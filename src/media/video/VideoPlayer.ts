import type { StreamFormat } from './videoAddress';

/** Where a player reads its video from. */
export type VideoSource =
  | {
      kind: 'network';
      url: string;
      /** Asked for by the pages; see `HtmlVideoPlayer` for what a browser lets through. */
      headers: Record<string, string>;
      formatHint?: StreamFormat;
    }
  /** A file of the app's file store, or a `file:` URI naming one. */
  | { kind: 'file'; path: string }
  | { kind: 'contentUri'; uri: string }
  /** A file shipped with the app. */
  | { kind: 'asset'; name: string };

export interface BufferedRange {
  start: number;
  end: number;
}

/** What a player reports; times in milliseconds. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  /** Playback was asked for and the video has not ended or been paused (also while it buffers). */
  isPlaying: boolean;
  isBuffering: boolean;
  isCompleted: boolean;
  duration: number;
  position: number;
  buffered: BufferedRange[];
  /** Set once the player failed; the text is the engine's and may quote the address. */
  errorDescription: string | null;
  width: number;
  height: number;
}

export const initialVideoValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  duration: 0,
  position: 0,
  buffered: [],
  errorDescription: null,
  width: 0,
  height: 0,
};

/** Width over height; 0 while the size is unknown. */
export function aspectRatioOf(value: VideoPlayerValue): number {
  return value.width > 0 && value.height > 0 ? value.width / value.height : 0;
}

/** The platform video player the pages drive: one video, its element shown by `VideoView`. */
export interface VideoPlayer {
  readonly source: VideoSource;
  readonly value: VideoPlayerValue;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Loads the video up to its first frame's metadata; fails when it cannot be opened. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** 0 mutes. */
  setVolume(volume: number): Promise<void>;
  readonly volume: number;
  dispose(): Promise<void>;
  /**
   * Shows the video inside `host` (the latest host wins; detaching gives it back to the one before),
   * so a full-screen page can take over the very element that plays. Returns the detach.
   */
  attach(host: HTMLElement): () => void;
}

export type VideoPlayerFactory = (source: VideoSource) => VideoPlayer;
