import { AppLog } from '../../core/services/AppLog';
import type { AppLifecycleState } from '../../platform/appLifecycle';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { LocalFileStore } from '../../platform/LocalFileStore';
import type { AssetPreviewType } from '../gallery/AssetPreviewType';
import { VideoAuthUrlCache } from '../VideoAuthUrlCache';
import { bufferedEndOf, differs, followPlayer } from './followPlayer';
import type { GalleryVideoDeps } from './GalleryVideoDeps';
import { gallerySourceOf, resolveGalleryVideoAddress } from './galleryVideoSource';
import { INITIAL_GALLERY_VIDEO_SNAPSHOT, type GalleryVideoSnapshot } from './GalleryVideoSnapshot';
import type { VideoFullscreenResult } from './VideoFullscreenPageState';
import { errorText, isAuthFailure, signingRequestOf, withoutQuery } from './videoAddress';
import type { VideoPlayer } from './VideoPlayer';
import { VideoBackgroundPause } from './VideoBackgroundPause';

const log = (line: string) => AppLog.d(line);

/** The state of one video page of the gallery viewer. */
export class GalleryVideoPageState {
  address = '';
  resignCount = 0;
  resigning = false;
  dragging = false;
  private readonly backgroundPause = new VideoBackgroundPause({
    isPlaying: () => this.snapshot.isPlaying,
    showPlayMark: () => this.setPlayBtnStatus(0),
    played: () => this.updateState({ isPlaying: true }),
  });
  private player: VideoPlayer | null = null;
  private snapshot: GalleryVideoSnapshot = INITIAL_GALLERY_VIDEO_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private cancel = new AbortController();
  private mounted = false;
  private unobserve: (() => void) | undefined;
  /** The player whose error was handled already: a player keeps reporting it on later changes. */
  private erroredPlayer: VideoPlayer | null = null;
  private adoptedPath: string | undefined;

  constructor(
    private asset: LibraryAsset,
    private readonly previewType: AssetPreviewType,
    private readonly deps: GalleryVideoDeps,
  ) {}

  getSnapshot = (): GalleryVideoSnapshot => this.snapshot;
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get hasError(): boolean {
    return this.snapshot.hasError;
  }
  get playBtnStatus(): number {
    return this.snapshot.playBtnStatus;
  }
  /** Where a video the app left stood; null when it is not waiting to resume. */
  get pausedPosition(): number | null {
    return this.backgroundPause.pausedPosition;
  }
  get currentPlayer(): VideoPlayer | null {
    return this.player;
  }

  /** Redraws with the changed fields; nothing once the page is gone. */
  private rebuild(change: Partial<GalleryVideoSnapshot> = {}): void {
    if (!this.mounted) return;
    const p = this.player;
    const v = p?.value;
    this.snapshot = {
      ...this.snapshot,
      ...change,
      player: p,
      playerInitialized: v?.isInitialized ?? false,
      aspectRatio: v && v.width > 0 && v.height > 0 ? v.width / v.height : 0,
    };
    for (const l of [...this.listeners]) l();
  }

  private setPlayBtnStatus(status: number): void {
    this.snapshot = { ...this.snapshot, playBtnStatus: status };
  }

  /** Sets any of the three observable flags; `isPlaying` true also marks playback as requested. */
  updateState(flags: { isPlaying?: boolean; isReady?: boolean; isBuffering?: boolean }): void {
    if (!this.mounted) return;
    const change: Partial<GalleryVideoSnapshot> = { ...flags };
    if (flags.isPlaying === true) change.playBtnStatus = 1;
    this.rebuild(change);
  }

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    // A page shown again starts over (its signing count stays: three requests in the page's life).
    this.player = null;
    this.snapshot = INITIAL_GALLERY_VIDEO_SNAPSHOT;
    this.cancel = new AbortController();
    this.unobserve = this.deps.lifecycle().observe((s) => void this.onLifecycle(s));
    // Shown again: the address it last played (a signed one stays good for a while).
    void this.initPlayer(this.address === '');
    void this.deps.wakeLock().enable();
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.unobserve?.();
    this.stopTimer();
    const player = this.player;
    this.player = null;
    if (player) {
      player.removeListener(this.onPlayerChanged);
      void player.dispose();
    }
    this.snapshot = { ...this.snapshot, hasError: false };
    this.cancel.abort();
    void this.deps.wakeLock().disable();
    if (this.adoptedPath) {
      LocalFileStore.release(this.adoptedPath);
      this.adoptedPath = undefined;
      this.address = '';
    }
  }

  /** The viewer gave this page another item: the player starts over on the same address. */
  itemChanged(asset: LibraryAsset): void {
    if (asset.id === this.asset.id && asset.relativePath === this.asset.relativePath) return;
    this.asset = asset;
    void this.reloadPlayer();
  }

  async resolveAddress(): Promise<string> {
    return resolveGalleryVideoAddress(this.deps.photoLibrary(), this.asset, this.previewType, (path) => {
      this.adoptedPath = path;
    });
  }

  async initPlayer(resolve = false): Promise<void> {
    let created: VideoPlayer | null = null;
    try {
      if (resolve) this.address = await this.resolveAddress();
      if (!this.mounted) return;
      if (this.address === '') throw new Error('视频URL为空');
      log(`Initializing video player with URL: ${withoutQuery(this.address)}`);
      await this.dropPlayer();
      if (!this.mounted) return;
      created = this.deps.createPlayer(gallerySourceOf(this.address));
      this.player = created;
      created.addListener(this.onPlayerChanged);
      this.rebuild();
      log('Starting video initialization...');
      await created.initialize();
      if (this.player !== created || !this.mounted) return;
      if (!created.value.isInitialized) throw new Error('视频初始化失败');
      this.rebuild({ duration: created.value.duration });
      log('Video initialization completed successfully');
      log('Video player is ready to play');
      await created.play();
      if (this.player !== created || !this.mounted) return;
      this.updateState({ isReady: true, isPlaying: true });
      this.startProgressTimer();
    } catch (error) {
      // A newer load took over, or the page went away: this one's failure is nobody's concern.
      if (!this.mounted || (created && this.player !== created)) return;
      log(`视频初始化错误: ${errorText(error)}`);
      if (!this.address.includes('auth_key') || this.resignCount > 2) this.showError();
      else {
        this.snapshot = { ...this.snapshot, hasError: false };
        this.updateState({ isReady: false, isPlaying: false });
        void this.resignAddress();
      }
    }
    this.rebuild();
  }

  showError(): void {
    if (!this.mounted) return;
    this.rebuild({ hasError: true, isReady: false, isPlaying: false, isBuffering: false });
  }

  /** Asks "/cdnauth/" for a freshly signed address, at most three times in the page's life; also "重试". */
  async resignAddress(): Promise<void> {
    if (this.resigning || this.address === '') return;
    if (this.resignCount >= 3) {
      this.showError();
      return;
    }
    this.resigning = true;
    this.resignCount++;
    try {
      const { encoded, cacheKey } = signingRequestOf(this.address);
      const answer = await this.deps.getCdnAuthUrl(encoded, this.cancel.signal);
      if (!this.mounted) return;
      const signed = answer?.data?.url ?? '';
      if (signed === '') {
        log(`获取视频鉴权地址失败: ${answer?.msg ?? ''}`);
        this.showError();
        return;
      }
      VideoAuthUrlCache.put(cacheKey, signed);
      this.address = signed;
      void this.reloadPlayer();
    } catch (error) {
      if (!this.mounted) return;
      log(`获取视频鉴权地址异常: ${errorText(error)}`);
      this.showError();
    } finally {
      this.resigning = false;
    }
  }

  async reloadPlayer(): Promise<void> {
    if (!this.mounted) return;
    this.snapshot = { ...this.snapshot, hasError: false };
    this.updateState({ isPlaying: false, isReady: false });
    this.stopTimer();
    try {
      await this.dropPlayer();
    } catch (error) {
      log(`释放控制器错误: ${errorText(error)}`);
    }
    await this.initPlayer();
  }

  private readonly onPlayerChanged = () => {
    const player = this.player;
    if (!player || !this.mounted) return;
    const v = player.value;
    if (v.errorDescription != null) {
      if (this.erroredPlayer === player) return;
      this.erroredPlayer = player;
      log(`视频播放错误: ${withoutQuery(v.errorDescription)}`);
      if (!isAuthFailure(v.errorDescription) || !this.address.includes('auth_key') || this.resignCount > 2)
        this.showError();
      else {
        this.updateState({ isReady: false, isPlaying: false });
        void this.resignAddress();
      }
      return;
    }
    if (!v.isInitialized) return;
    const { seekPosition, ...change } = followPlayer(v, this.dragging, this.snapshot.duration);
    this.rebuild(seekPosition === undefined ? change : { ...change, dragPosition: seekPosition });
  };

  startProgressTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      const player = this.player;
      if (!this.mounted || !player) {
        this.stopTimer();
        return;
      }
      try {
        const v = player.value;
        if (!v.isInitialized) return;
        const change: Partial<GalleryVideoSnapshot> = { position: v.position, bufferedEnd: bufferedEndOf(v) };
        const d = this.snapshot.duration;
        if (d >= 1 && v.position >= d) change.isPlaying = false;
        if (differs(this.snapshot, change)) this.rebuild(change);
      } catch (error) {
        log(`进度更新错误: ${errorText(error)}`);
      }
    }, 100);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async togglePlay(): Promise<void> {
    try {
      const player = this.player;
      if (!player) {
        if (!this.snapshot.hasError) await this.initPlayer();
        return;
      }
      const v = player.value;
      if (!v.isInitialized) {
        await this.initPlayer();
        return;
      }
      if (this.snapshot.isBuffering && this.snapshot.playBtnStatus !== 0) return;
      if (v.isPlaying) {
        this.setPlayBtnStatus(0);
        await player.pause();
        this.updateState({ isPlaying: false });
        return;
      }
      const d = this.snapshot.duration;
      if (d < 1 || d - v.position >= 500) {
        try {
          await player.play();
        } catch (error) {
          log(`Error playing video: ${errorText(error)}`);
        }
        this.updateState({ isPlaying: true, isBuffering: true });
        return;
      }
      try {
        log('Disposing controller for replay...');
        await this.restartPlayer();
        log('Reinitialized controller and started playback after completion');
      } catch (error) {
        log(`Error reinitializing controller for replay: ${errorText(error)}`);
      }
    } catch (error) {
      log(`播放控制错误: ${errorText(error)}`);
      this.rebuild({ hasError: true, isPlaying: false, isReady: false });
    }
  }

  /** A new player from the start of the same address. */
  private async restartPlayer(): Promise<void> {
    await this.dropPlayer();
    this.stopTimer();
    await this.initPlayer();
  }

  private async dropPlayer(): Promise<void> {
    const old = this.player;
    this.player = null;
    if (old) {
      old.removeListener(this.onPlayerChanged);
      await old.dispose();
    }
  }

  private positionOf(v: number): number {
    return Math.round(v * this.snapshot.duration);
  }

  onSeekStart(v: number): void {
    this.dragging = true;
    if (this.player?.value.isInitialized) this.rebuild({ dragPosition: this.positionOf(v) });
  }

  onSeekUpdate(v: number): void {
    if (!this.dragging) return;
    if (this.player?.value.isInitialized) this.rebuild({ dragPosition: this.positionOf(v) });
  }

  async onSeekEnd(v: number): Promise<void> {
    try {
      const player = this.player;
      if (this.mounted && player?.value.isInitialized) {
        const target = this.positionOf(v);
        this.rebuild({ dragPosition: target });
        await player.seekTo(target);
      }
    } finally {
      this.dragging = false;
    }
  }

  /** Hands the running player to the full-screen page and takes back where playback stands. */
  async openFullscreen(): Promise<void> {
    const player = this.player;
    if (!player?.value.isInitialized) return;
    const s = this.snapshot;
    let result: VideoFullscreenResult | undefined;
    try {
      result = await this.deps.openFullscreen({
        player,
        hasBuffering: s.isBuffering,
        initialBtnStatus: s.playBtnStatus,
        newPosition: s.dragPosition,
      });
      if (result && this.mounted) {
        const change: Partial<GalleryVideoSnapshot> = {};
        if (result.newPosition !== undefined) change.dragPosition = result.newPosition;
        if (result.playBtnStatus !== undefined) change.playBtnStatus = result.playBtnStatus;
        if (result.hasBuffering !== undefined) change.isBuffering = result.hasBuffering;
        this.rebuild(change);
        if (result.needReplay === true && this.deps.androidRelease() > 15) {
          try {
            log('Reinitializing controller after fullscreen replay request...');
            await this.restartPlayer();
            log('Reinitialized controller successfully after fullscreen replay');
          } catch (error) {
            log(`Error reinitializing controller after fullscreen replay: ${errorText(error)}`);
          }
        }
      }
    } finally {
      setTimeout(() => this.deps.restoreSystemUi(), 100);
    }
  }

  async onLifecycle(state: AppLifecycleState): Promise<void> {
    const player = this.player;
    if (!this.mounted) return;
    await this.backgroundPause.onLifecycle(state, player);
  }
}
