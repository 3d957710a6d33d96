import { AppInfoParams } from '../../core/AppInfoParams';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/appLifecycle';
import { setPreferredOrientations, type DeviceOrientation } from '../../platform/Orientation';
import { setSystemUiMode } from '../../platform/SystemUiMode';
import { bufferedEndOf, differs, followPlayer } from './followPlayer';
import { errorText, withoutQuery } from './videoAddress';
import type { VideoPlayer } from './VideoPlayer';

/** What the gallery page hands over. */
export interface VideoFullscreenArgs {
  player: VideoPlayer;
  hasBuffering: boolean;
  initialBtnStatus: number;
  /** Milliseconds. */
  newPosition: number;
}

/** Where playback stands when the page leaves through its own buttons. */
export interface VideoFullscreenResult {
  newPosition?: number;
  playBtnStatus?: number;
  hasBuffering?: boolean;
  needReplay?: boolean;
}

export interface VideoFullscreenSnapshot {
  controlsVisible: boolean;
  hasError: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  playBtnStatus: number;
  duration: number;
  newPosition: number;
  position: number;
  bufferedEnd: number;
}

export interface VideoFullscreenDeps {
  lifecycle: () => AppLifecycle;
  androidRelease: () => number;
  androidSdkInt: () => number;
  setOrientations: (o: DeviceOrientation[]) => Promise<unknown>;
  enterImmersive: () => void;
  pop: (result?: VideoFullscreenResult) => void;
}

const readDevice = (read: () => number) => () => {
  try {
    return read();
  } catch {
    return -1;
  }
};

export const videoFullscreenDeps: VideoFullscreenDeps = {
  lifecycle: appLifecycle,
  androidRelease: readDevice(() => AppInfoParams.instance.androidRelease),
  androidSdkInt: readDevice(() => AppInfoParams.instance.androidSdkInt),
  setOrientations: setPreferredOrientations,
  enterImmersive: () => setSystemUiMode('immersiveSticky'),
  pop: (result) => AppNavigator.pop(result),
};

const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const LANDSCAPE: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The full-screen page over the gallery page's running player; it never disposes that player. */
export class VideoFullscreenPageState {
  dragging = false;
  exiting = false;
  private snapshot: VideoFullscreenSnapshot;
  private readonly listeners = new Set<() => void>();
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private progressTimer: ReturnType<typeof setInterval> | undefined;
  private mounted = false;
  private unobserve: (() => void) | undefined;

  constructor(
    private readonly args: VideoFullscreenArgs,
    private readonly deps: VideoFullscreenDeps = videoFullscreenDeps,
  ) {
    this.snapshot = {
      controlsVisible: true,
      hasError: false,
      isPlaying: false,
      isBuffering: args.hasBuffering,
      playBtnStatus: args.initialBtnStatus,
      duration: 0,
      newPosition: args.newPosition,
      position: args.player.value.position,
      bufferedEnd: 0,
    };
  }

  get player(): VideoPlayer {
    return this.args.player;
  }

  getSnapshot = (): VideoFullscreenSnapshot => this.snapshot;
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private rebuild(change: Partial<VideoFullscreenSnapshot> = {}): void {
    if (!this.mounted) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const l of [...this.listeners]) l();
  }

  updateState(flags: { isPlaying?: boolean; isBuffering?: boolean }): void {
    if (!this.mounted) return;
    const change: Partial<VideoFullscreenSnapshot> = { ...flags };
    if (flags.isPlaying === true) change.playBtnStatus = 1;
    this.rebuild(change);
  }

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.unobserve = this.deps.lifecycle().observe((s) => void this.onLifecycle(s));
    this.deps.enterImmersive();
    void this.deps.setOrientations(LANDSCAPE);
    this.startHideTimer();
    this.player.addListener(this.onPlayerChanged);
    this.startProgressTimer();
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.unobserve?.();
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    if (!this.exiting) void this.deps.setOrientations(PORTRAIT);
    this.player.removeListener(this.onPlayerChanged);
    if (this.progressTimer !== undefined) clearInterval(this.progressTimer);
  }

  toggleControls(): void {
    const visible = !this.snapshot.controlsVisible;
    this.rebuild({ controlsVisible: visible });
    if (visible) this.startHideTimer();
  }

  startHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.rebuild({ controlsVisible: false });
    }, 3000);
  }

  private readonly onPlayerChanged = () => {
    if (!this.mounted) return;
    const v = this.player.value;
    if (v.errorDescription != null) {
      if (!this.snapshot.hasError) AppLog.d(`视频播放错误: ${withoutQuery(v.errorDescription)}`);
      this.rebuild({ hasError: true, isPlaying: false, isBuffering: false });
      return;
    }
    if (!v.isInitialized) return;
    const { seekPosition, ...change } = followPlayer(v, this.dragging, this.snapshot.duration);
    this.rebuild(seekPosition === undefined ? change : { ...change, newPosition: seekPosition });
  };

  private startProgressTimer(): void {
    if (this.progressTimer !== undefined) clearInterval(this.progressTimer);
    this.progressTimer = setInterval(() => {
      if (!this.mounted) {
        clearInterval(this.progressTimer);
        return;
      }
      try {
        const v = this.player.value;
        if (!v.isInitialized) return;
        const change: Partial<VideoFullscreenSnapshot> = {
          position: v.position,
          bufferedEnd: bufferedEndOf(v),
        };
        if (this.snapshot.duration === 0 && v.duration > 0) change.duration = v.duration;
        const d = change.duration ?? this.snapshot.duration;
        if (d >= 1 && v.position >= d) change.isPlaying = false;
        if (differs(this.snapshot, change)) this.rebuild(change);
      } catch (error) {
        AppLog.d(`进度更新错误: ${errorText(error)}`);
      }
    }, 100);
  }

  async togglePlay(): Promise<void> {
    const s = this.snapshot;
    const v = this.player.value;
    if (!v.isInitialized || s.hasError || (s.isBuffering && s.playBtnStatus !== 0)) return;
    const player = this.player;
    if (v.isPlaying) {
      this.snapshot = { ...this.snapshot, playBtnStatus: 0 };
      await player.pause();
      this.updateState({ isPlaying: false });
    } else if (this.deps.androidRelease() < 16) {
      if (v.duration > 0 && v.position >= v.duration) {
        await player.seekTo(0);
        await sleep(100);
      }
      await player.play();
      this.updateState({ isPlaying: true, isBuffering: true });
    } else {
      const d = v.duration;
      if (d >= 1 && d - v.position < 500) {
        AppLog.d('Video completed in fullscreen, exiting to reinitialize...');
        await player.pause();
        this.snapshot = { ...this.snapshot, playBtnStatus: 0 };
        this.updateState({ isPlaying: false });
        await this.exitFullscreen(true);
        return;
      }
      try {
        await player.play();
        this.updateState({ isPlaying: true, isBuffering: true });
      } catch (error) {
        AppLog.d(`Error playing video in fullscreen: ${errorText(error)}`);
      }
    }
    this.startHideTimer();
    this.rebuild();
  }

  /** The map handed back to the gallery page. */
  resultOf(needReplay: boolean): VideoFullscreenResult {
    const s = this.snapshot;
    return {
      newPosition: needReplay ? 0 : s.newPosition,
      playBtnStatus: needReplay ? -1 : s.playBtnStatus,
      hasBuffering: s.isBuffering,
      needReplay,
    };
  }

  async exitFullscreen(needReplay = false): Promise<void> {
    this.exiting = true;
    void this.deps.setOrientations(PORTRAIT);
    await sleep(200);
    if (this.mounted) this.deps.pop(this.resultOf(needReplay));
  }

  private positionOf(v: number): number {
    return Math.round(v * this.snapshot.duration);
  }

  onSeekStart(v: number): void {
    this.dragging = true;
    if (this.player.value.isInitialized) this.rebuild({ newPosition: this.positionOf(v) });
  }

  onSeekUpdate(v: number): void {
    if (this.dragging && this.player.value.isInitialized) this.rebuild({ newPosition: this.positionOf(v) });
  }

  async onSeekEnd(v: number): Promise<void> {
    try {
      if (this.player.value.isInitialized) {
        const target = this.positionOf(v);
        this.rebuild({ newPosition: target });
        await this.player.seekTo(target);
      }
    } finally {
      this.dragging = false;
    }
  }

  async onLifecycle(state: AppLifecycleState): Promise<void> {
    if (!this.mounted) return;
    // A browser has no separate "hidden" step: leaving the app ends in paused.
    if (state === 'paused') {
      this.snapshot = { ...this.snapshot, playBtnStatus: 0 };
      await this.player.pause();
    } else if (state === 'resumed') {
      const v = this.player.value;
      if (this.deps.androidSdkInt() > 15 && this.snapshot.playBtnStatus === 1 && v.isInitialized) {
        if (!v.isPlaying) await this.player.play();
      } else if (this.args.initialBtnStatus === 0) this.updateState({ isPlaying: false });
    }
  }
}
