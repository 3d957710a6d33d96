/*
 * Runs one inline video from its address to a playing player and publishes immutable snapshots for
 * a view to draw. mount starts a load, which replaces the player, initializes it, applies the
 * shared mute setting and plays. When a load fails, a newly signed address is requested and
 * loaded, until the count of requests ends the automatic attempts. Player events and a 100 ms
 * timer feed the flags and fractions. All changes pass through set, which does nothing outside the
 * span from mount to unmount.
 */
import { GatewayApi } from '../../api/GatewayApi';
import type { CdnAuthResult } from '../../api/models/CdnAuthResult';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { appEventBus, PauseVideoEvent } from '../../core/services/AppEventBus';
import { AppLog } from '../../core/services/AppLog';
import { appLifecycle, type AppLifecycle } from '../../platform/appLifecycle';
import { wakeLock, type WakeLockPlatform } from '../../platform/WakeLock';
import { VideoAuthUrlCache } from '../VideoAuthUrlCache';
import { createHtmlVideoPlayer } from './HtmlVideoPlayer';
import { trendVideoMutedProvider, VideoMuteNotifier } from './trendVideoMutedProvider';
import { errorText, formatHint, signingRequestOf, withoutQuery } from './videoAddress';
import type { VideoPlayer, VideoPlayerFactory } from './VideoPlayer';

export interface TrendVideoFlags {
  playing: boolean;
  ready: boolean;
  /** 0 to 1. */
  position: number;
  /**
   * End of the last buffered range as a fraction of the duration, 0 to 1.
   */
  buffered: number;
  /**
   * What this player was last given, which can differ from the shared setting after another player
   * has toggled it.
   */
  muted: boolean;
  loading: boolean;
}

export interface TrendVideoSnapshot extends TrendVideoFlags {
  errorShown: boolean;
  /** The player the view shows, once one exists. */
  player: VideoPlayer | null;
}

export interface TrendVideoConfig {
  /** The trend's id. */
  id: string;
  url: string;
  onTap?: () => void;
  /** Told every newly signed address (the index is always 0). */
  onUrlRefreshed?: (index: number, url: string) => void;
}

export interface TrendVideoDeps {
  createPlayer: VideoPlayerFactory;
  getCdnAuthUrl: (uri: string, signal?: AbortSignal) => Promise<CdnAuthResult>;
  clearTrendDetailCache: (trendId: string) => Promise<unknown>;
  lifecycle: () => AppLifecycle;
  wakeLock: () => WakeLockPlatform;
}

export const trendVideoDeps: TrendVideoDeps = {
  createPlayer: createHtmlVideoPlayer,
  getCdnAuthUrl: GatewayApi.getCdnAuthUrl,
  clearTrendDetailCache: (id) => ApiCacheManager.clearByPath('/trends/findTrendsDetails', { id }),
  lifecycle: appLifecycle,
  wakeLock,
};

const USER_AGENT = 'Mozilla/5.0 (compatible; VideoPlayer/1.0)';

/** One inline trend video: loading, the shared mute, re-signing of refused addresses, progress. */
export class TrendVideoPlayerState {
  /**
   * The address in use. After signing it differs from the owner's until the owner hands the new
   * one back.
   */
  currentUrl: string;
  /**
   * Counts signing requests, including failed ones and those from the retry button; load compares
   * it with its limit.
   */
  resignCount = 0;
  private snapshot: TrendVideoSnapshot;
  private readonly listeners = new Set<() => void>();
  private player: VideoPlayer | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * One controller serves the signing requests of a mounted span, so unmount can abort them
   * together.
   */
  private cancel: AbortController | undefined;
  private mounted = false;
  /** Bumped by every load, so that a superseded load's late steps change nothing. */
  private generation = 0;
  private cleanups: (() => void)[] = [];
  /**
   * The address the owner passed last, kept apart from currentUrl so that update can tell a real
   * change from a repeated old value.
   */
  private configUrl: string;

  constructor(
    private config: TrendVideoConfig,
    private readonly deps: TrendVideoDeps = trendVideoDeps,
  ) {
    this.currentUrl = config.url;
    this.configUrl = config.url;
    this.snapshot = {
      playing: false,
      ready: false,
      position: 0,
      buffered: 0,
      muted: true,
      loading: false,
      errorShown: false,
      player: null,
    };
  }

  /**
   * An arrow property, so it can be handed over unbound. useSyncExternalStore needs the same
   * object back while nothing has changed, which holds because set replaces the snapshot and never
   * mutates it.
   */
  getSnapshot = (): TrendVideoSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Each call makes a new object, even for an empty change, and so triggers a redraw. The
   * listeners are copied first, so one that unsubscribes while being told does not disturb the
   * loop.
   */
  private set(change: Partial<TrendVideoSnapshot>): void {
    if (!this.mounted) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const l of [...this.listeners]) l();
  }

  /** Sets any of the display flags; nothing once the view is gone. */
  setFlags(flags: Partial<TrendVideoFlags>): void {
    this.set(flags);
  }

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.cleanups = [
      this.deps.lifecycle().observe((state) => {
        if (state === 'inactive') void this.pauseIfPlaying();
      }),
      appEventBus.on(PauseVideoEvent, () => void this.pauseIfPlaying()),
    ];
    void this.deps.wakeLock().enable();
    void this.load();
  }

  unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    // Makes a load still waiting on a promise stale, even if mount is called again before it
    // continues.
    this.generation++;
    for (const c of this.cleanups) c();
    this.cleanups = [];
    this.stopTimer();
    this.cancel?.abort();
    // An aborted controller cannot be used again, so the next signing request after a new mount
    // must create its own.
    this.cancel = undefined;
    const player = this.player;
    this.player = null;
    if (player) {
      player.removeListener(this.onPlayerChanged);
      void player.dispose();
    }
    void this.deps.wakeLock().disable();
  }

  /** The owner gave new settings: another address is loaded. */
  update(config: TrendVideoConfig): void {
    const previous = this.configUrl;
    this.config = config;
    this.configUrl = config.url;
    // Both checks are needed. An owner that redraws with its old address must not undo a signed
    // one, and an owner that hands back the signed address must not restart the video already
    // using it.
    if (config.url !== previous && config.url !== this.currentUrl) {
      this.currentUrl = config.url;
      this.set({ errorShown: false, playing: false, ready: false });
      void this.load();
    }
  }

  async load(): Promise<void> {
    const url = this.currentUrl;
    // Without an address there is nothing to sign, so the error shows with neither a player nor a
    // request.
    if (url === '') {
      this.set({ errorShown: true });
      return;
    }
    // If load 1 is still waiting when load 2 starts, the counter is 2 and load 1's stale() turns
    // true, so it stops at its next check.
    const generation = ++this.generation;
    const stale = () => generation !== this.generation || !this.mounted;
    try {
      const old = this.player;
      if (old) {
        // The old player leaves the field and the snapshot before it is disposed, so the view
        // stops showing it and its late events find no player.
        this.player = null;
        this.stopTimer();
        old.removeListener(this.onPlayerChanged);
        this.set({ player: null });
        await old.dispose();
      }
      if (stale()) return;
      this.setFlags({ loading: true });
      AppLog.d(`Initializing video player with URL: ${withoutQuery(url)}`);
      const player = url.startsWith('http')
        ? this.deps.createPlayer({
            kind: 'network',
            url,
            headers: { 'User-Agent': USER_AGENT },
            formatHint: formatHint(url),
          })
        : this.deps.createPlayer({ kind: 'asset', name: url });
      this.player = player;
      // Attached before initialize, so that events during loading are seen as well.
      player.addListener(this.onPlayerChanged);
      this.set({ player });
      await player.initialize();
      // Whatever made this load stale, a newer load or unmount, has taken the player from the
      // field and disposes it, so nothing is left to clean up here.
      if (stale()) return;
      // Comes before play, so that a muted video is never heard at its start.
      await this.applyMute();
      this.startProgressTimer();
      await player.play();
      if (stale()) return;
      // Changes no field but still tells the subscribers, so the view redraws with the player's
      // current values.
      this.set({});
    } catch (error) {
      if (stale()) return;
      AppLog.d(`视频初始化错误: ${errorText(error)}`);
      // Counts 0, 1 and 2 lead to another signing; from 3 on the error view stays until the user
      // retries.
      if (this.resignCount > 2) this.set({ errorShown: true });
      else {
        this.set({ errorShown: false });
        void this.resign();
      }
    }
  }

  /** Asks for a freshly signed address, also for one without "auth_key"; the retry button's action. */
  async resign(): Promise<void> {
    const url = this.currentUrl;
    if (url === '') return;
    this.resignCount++;
    const fail = () => this.set({ errorShown: true, playing: false, ready: false });
    let answer: CdnAuthResult;
    let cacheKey: string;
    try {
      const request = signingRequestOf(url);
      cacheKey = request.cacheKey;
      this.cancel ??= new AbortController();
      answer = await this.deps.getCdnAuthUrl(request.encoded, this.cancel.signal);
    } catch (error) {
      // An abort by unmount ends up here too and must not be reported as a failure.
      if (!this.mounted) return;
      AppLog.d(`获取视频鉴权地址异常: ${errorText(error)}`);
      fail();
      return;
    }
    if (!this.mounted) return;
    const signed = answer.data?.url ?? '';
    if (signed === '') {
      AppLog.d(`获取视频鉴权地址失败: ${answer.msg}`);
      fail();
      return;
    }
    VideoAuthUrlCache.put(cacheKey, signed);
    // Must precede reload, which reports this address to the owner and loads it.
    this.currentUrl = signed;
    this.reload();
  }

  private reload(): void {
    this.set({ errorShown: false, playing: false, ready: false });
    // The owner may answer by passing this address to update; it equals currentUrl by then, so no
    // second load starts.
    this.config.onUrlRefreshed?.(0, this.currentUrl);
    this.deps.clearTrendDetailCache(this.config.id).catch(AppLog.failure('clearing the trend detail cache'));
    void this.load();
  }

  /**
   * A fixed arrow property, because removeListener needs the same function that addListener
   * received.
   */
  private readonly onPlayerChanged = () => {
    const player = this.player;
    if (!player || !this.mounted) return;
    const v = player.value;
    const change: Partial<TrendVideoSnapshot> = {};
    // Later blocks override earlier ones: completion clears playing, and an error also clears
    // ready. Before initialization, loading keeps the value that load gave it.
    if (v.isInitialized) {
      change.ready = true;
      change.playing = v.isPlaying;
      change.loading = v.isPlaying ? v.isBuffering : false;
    }
    if (v.isCompleted) Object.assign(change, { ready: true, loading: false, playing: false });
    if (v.errorDescription != null) {
      AppLog.d(`视频播放错误: ${withoutQuery(v.errorDescription)}`);
      // Failing before anything arrived is the load's to handle (it re-signs).
      if (v.buffered.length > 0) change.errorShown = true;
      change.playing = false;
      change.ready = false;
    }
    this.set(change);
  };

  startProgressTimer(): void {
    // Keeps at most one interval running, also when a reload starts the timer again.
    this.stopTimer();
    this.timer = setInterval(() => {
      const player = this.player;
      if (!player || !this.mounted || !player.value.isInitialized) return;
      const v = player.value;
      const d = Math.floor(v.duration);
      // Without a duration there is no fraction to compute, and a zero would divide by zero.
      if (d <= 0) return;
      const clamp = (x: number) => Math.min(1, Math.max(0, x));
      const change: Partial<TrendVideoFlags> = { position: clamp(Math.floor(v.position) / d) };
      // Uses the end of the last range even if there are gaps: ranges 0–1000 and 3000–3500 of 4000
      // give 0.875.
      const last = v.buffered[v.buffered.length - 1];
      if (last) change.buffered = clamp(Math.floor(last.end) / d);
      // When both fractions equal the stored ones nothing is published, so a paused video with
      // buffered data does not redraw ten times a second.
      if (change.position !== this.snapshot.position || change.buffered !== this.snapshot.buffered)
        this.setFlags(change);
    }, 100);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Reads the shared setting at the time of the call. With no player it still updates the flag.
   */
  async applyMute(): Promise<void> {
    const muted = trendVideoMutedProvider.getState();
    await this.player?.setVolume(muted ? 0 : 1);
    this.setFlags({ muted });
  }

  /** Flips the shared setting and applies it here; other players take it at their next load. */
  async toggleMute(): Promise<void> {
    VideoMuteNotifier.toggle();
    await this.applyMute();
  }

  async togglePlay(): Promise<void> {
    // Shows the play mark at once; when playback starts, the player's own report sets the flag
    // again.
    this.setFlags({ playing: false });
    const player = this.player;
    // With no initialized player, a tap starts the load over, replacing a player that is still
    // initializing.
    if (!player || !player.value.isInitialized) {
      await this.load();
      return;
    }
    try {
      if (player.value.isPlaying) await player.pause();
      else await player.play();
    } catch (error) {
      AppLog.d(`播放控制错误: ${errorText(error)}`);
      this.set({ errorShown: true });
    }
  }

  /**
   * Used for the lifecycle, the pause event and taps on the picture. It does not record that the
   * video was playing, so nothing resumes it later.
   */
  async pauseIfPlaying(): Promise<void> {
    const player = this.player;
    if (player?.value.isInitialized && player.value.isPlaying) {
      await player.pause();
      this.setFlags({ playing: false });
    }
  }

  /** A tap on the picture outside the play mark: pause, then the owner opens its viewer. */
  tapOutside(): void {
    // finally calls the owner even if pausing fails, and config is read at that moment, so the
    // latest onTap is used.
    void this.pauseIfPlaying().finally(() => this.config.onTap?.());
  }
}
