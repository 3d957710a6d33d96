/*
 * Runs one video's playback and publishes it as immutable snapshots to subscribers. `initPlayer`
 * must come first, because nothing is published before it, and `dispose` comes last. User actions
 * drive the player, player events return through `onPlayerChanged`, and both end in `rebuild`,
 * which swaps the snapshot and calls the listeners. A single timer hides the controls during
 * playback, and the `mounted` flag silences whatever arrives after disposal.
 */
import { AppLog } from '../../core/services/AppLog';
import { setPreferredOrientations, type DeviceOrientation } from '../../platform/Orientation';
import { setSystemUiMode, type SystemUiMode } from '../../platform/SystemUiMode';
import { createHtmlVideoPlayer } from '../video/HtmlVideoPlayer';
import { formatHint, withoutQuery } from '../video/videoAddress';
import type { VideoPlayer, VideoPlayerFactory, VideoPlayerValue } from '../video/VideoPlayer';

export interface PortfolioVideoSnapshot {
  initialized: boolean;
  playing: boolean;
  controlsVisible: boolean;
  fullScreen: boolean;
  position: number;
  duration: number;
}

/**
 * What touches the browser or the device comes in through here, so tests can pass fakes.
 */
export interface PortfolioVideoDeps {
  createPlayer: VideoPlayerFactory;
  setOrientations: (o: DeviceOrientation[]) => Promise<unknown>;
  setSystemUiMode: (mode: SystemUiMode) => void;
}

export const portfolioVideoDeps: PortfolioVideoDeps = {
  createPlayer: createHtmlVideoPlayer,
  setOrientations: setPreferredOrientations,
  setSystemUiMode,
};

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from one hour on (3,725 s read 01:02:05). */
export function formatTime(ms: number): string {
  // Part seconds are dropped, so 1,999 ms reads 00:01, and negative input reads 00:00.
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h === 0 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`;
}

/** The video has played to its end. */
export const isCompleted = (v: VideoPlayerValue) => v.duration !== 0 && v.position >= v.duration;

/** One video of the portfolio viewer: its player, controls that hide while it plays, full screen. */
export class PortfolioVideoItemState {
  /**
   * Null before `initPlayer` and again after `dispose`.
   */
  player: VideoPlayer | null = null;
  private snapshot: PortfolioVideoSnapshot = {
    initialized: false,
    playing: false,
    controlsVisible: true,
    fullScreen: false,
    position: 0,
    duration: 0,
  };
  private readonly listeners = new Set<() => void>();
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True between `initPlayer` and `dispose`. Asynchronous work checks it, since disposal can
   * happen during any wait.
   */
  private mounted = false;

  constructor(
    readonly url: string,
    private readonly deps: PortfolioVideoDeps = portfolioVideoDeps,
  ) {}

  getSnapshot = (): PortfolioVideoSnapshot => this.snapshot;
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Position and duration are taken from the player on each publish, so callers pass only the
   * other fields; without a player both are 0.
   */
  private rebuild(change: Partial<PortfolioVideoSnapshot> = {}): void {
    if (!this.mounted) return;
    const v = this.player?.value;
    this.snapshot = { ...this.snapshot, ...change, position: v?.position ?? 0, duration: v?.duration ?? 0 };
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }

  async initPlayer(): Promise<void> {
    this.mounted = true;
    try {
      const player = this.deps.createPlayer({
        kind: 'network',
        url: this.url,
        headers: {},
        formatHint: formatHint(this.url),
      });
      this.player = player;
      await player.initialize();
      // `dispose` may have run during the wait; going on would attach a listener to a player
      // already let go.
      if (!this.mounted) return;
      player.addListener(this.onPlayerChanged);
      await player.play();
      if (!this.mounted) return;
      // Player events are ignored until `initialized` is set, so this publish is the first to show
      // playback.
      this.rebuild({ initialized: true, playing: player.value.isPlaying });
      this.restartHideTimer();
    } catch (error) {
      // A failure in creating, loading or starting the player ends here. `initialized` stays
      // false, so the view keeps its cover and spinner, and callers that ignore the promise get no
      // rejection.
      AppLog.d(
        `Video initialization error: ${withoutQuery(error instanceof Error ? error.message : String(error))}`,
      );
    }
  }

  dispose(): void {
    if (!this.mounted) return;
    // Cleared before the teardown, so events from the closing player publish nothing. The snapshot
    // keeps its last `fullScreen`, which decides below whether the device must be turned back.
    this.mounted = false;
    this.stopHideTimer();
    const player = this.player;
    this.player = null;
    if (player) {
      player.removeListener(this.onPlayerChanged);
      void player.dispose();
    }
    if (this.snapshot.fullScreen) {
      void this.deps.setOrientations(['portraitUp']);
      this.deps.setSystemUiMode('edgeToEdge');
    }
  }

  restartHideTimer(): void {
    this.stopHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      // `playing` is checked when the time is up, not when it starts: controls of a video that
      // stopped meanwhile stay.
      if (this.mounted && this.snapshot.playing) this.rebuild({ controlsVisible: false });
    }, 3000);
  }

  private stopHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /**
   * An arrow field, because removing the listener needs the same function reference that was
   * added.
   */
  private readonly onPlayerChanged = () => {
    const player = this.player;
    if (!this.mounted || !player || !this.snapshot.initialized) return;
    const v = player.value;
    const completed = isCompleted(v);
    if (completed) this.stopHideTimer();
    // At 8,000 of 8,000 this is false even if the player still reports playing, so the button
    // shows play. A duration of 0 never counts as the end.
    const change: Partial<PortfolioVideoSnapshot> = { playing: v.isPlaying && !completed };
    if (completed) change.controlsVisible = true;
    this.rebuild(change);
  };

  async togglePlay(): Promise<void> {
    const player = this.player;
    if (!player || !this.snapshot.initialized) return;
    if (player.value.isPlaying) {
      await player.pause();
      // Without this, a timer from before the pause could hide the controls soon after a quick
      // resume.
      this.stopHideTimer();
    } else {
      // At the end, playing on has nothing left to show, so it starts over from 0.
      if (isCompleted(player.value)) await player.seekTo(0);
      await player.play();
      this.restartHideTimer();
    }
    this.rebuild({ playing: player.value.isPlaying, controlsVisible: true });
  }

  toggleControls(): void {
    const visible = !this.snapshot.controlsVisible;
    this.rebuild({ controlsVisible: visible });
    // Showing the controls starts a full 3 seconds; while paused no timer starts and they stay.
    if (visible && this.snapshot.playing) this.restartHideTimer();
  }

  async seek(ms: number): Promise<void> {
    await this.player?.seekTo(Math.trunc(ms));
    // Publishes the new position even if the player reports no change by itself, as it may while
    // paused.
    this.rebuild();
  }

  toggleFullScreen(): void {
    const fullScreen = !this.snapshot.fullScreen;
    this.rebuild({ fullScreen });
    if (fullScreen) {
      void this.deps.setOrientations(['landscapeLeft', 'landscapeRight']);
      this.deps.setSystemUiMode('immersiveSticky');
    } else {
      void this.deps.setOrientations(['portraitUp']);
      this.deps.setSystemUiMode('manual');
    }
  }
}
