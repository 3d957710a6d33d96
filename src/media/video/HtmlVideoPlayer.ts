import { Capacitor } from '@capacitor/core';
import type Hls from 'hls.js';
import type { ErrorData } from 'hls.js';
import type { MediaPlayerClass } from 'dashjs';
import type Mpegts from 'mpegts.js';
import { AppLog } from '../../core/services/AppLog';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { earlyPlaylistLoader, fetchEarlyPlaylist, type EarlyPlaylistSlot } from './earlyPlaylist';
import { firstSegmentLoader, seekToStartOnceBuffered } from './firstSegmentLoader';
import { loadedHlsEngine, loadHlsEngine, type HlsModule } from './hlsEngine';
import { withoutQuery } from './videoAddress';
import type { VideoPlayer, VideoPlayerValue, VideoSource } from './VideoPlayer';

const MEDIA_ERRORS = [
  '',
  'MEDIA_ERR_ABORTED',
  'MEDIA_ERR_NETWORK',
  'MEDIA_ERR_DECODE',
  'MEDIA_ERR_SRC_NOT_SUPPORTED',
];

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'canplaythrough',
  'seeking',
  'seeked',
  'timeupdate',
  'progress',
  'ended',
  'volumechange',
  'resize',
] as const;

const quiet = () => {};
const toLog = (...args: unknown[]) => AppLog.d(withoutQuery(args.map(String).join(' ')));
/** hls.js's own lines quote the signed addresses: only its warnings and errors, without queries. */
const hlsLogger = { trace: quiet, debug: quiet, log: quiet, info: quiet, warn: toLog, error: toLog };

let flvLogging = false;

interface MadeHls {
  hls: Hls;
  slot: EarlyPlaylistSlot;
}

function newHls(engine: HlsModule): MadeHls {
  const slot: EarlyPlaylistSlot = {};
  const hls = new engine.default({
    // The app's policy keeps blob: workers out; remuxing short segments is cheap on this thread.
    enableWorker: false,
    debug: hlsLogger,
    pLoader: earlyPlaylistLoader(engine, slot),
    // The first segment goes as soon as the playlist is read, not once the media source has opened,
    // and is decoded as it arrives.
    startFragPrefetch: true,
    progressive: true,
    fLoader: firstSegmentLoader(engine),
  });
  return { hls, slot };
}

let spare: MadeHls | undefined;

function takeSpareHls(): MadeHls | undefined {
  const made = spare;
  spare = undefined;
  return made;
}

/**
 * Makes the next HLS player's hls.js now, before its address is known: for a page whose stream
 * address is still being asked for, in a quiet moment (hls.js takes a phone tens of milliseconds
 * to set up). Nothing before hls.js's code has loaded.
 */
export function prepareHlsPlayer(): void {
  const engine = loadedHlsEngine();
  if (spare || !engine || !hasMediaSource() || !engine.default.isSupported()) return;
  spare = newHls(engine);
}

/** Where hls.js can play at all: without Media Source Extensions the element plays HLS itself. */
const hasMediaSource = () => typeof MediaSource !== 'undefined' || 'ManagedMediaSource' in self;

const isNotAllowed = (e: unknown) => e instanceof DOMException && e.name === 'NotAllowedError';

/** The address of a file of the app's store (or a blob: or data: address handed out by the library), for a media element. */
async function fileAddress(path: string): Promise<{ url: string; revoke?: () => void }> {
  if (/^(blob|data):/.test(path)) return { url: path };
  if (Capacitor.isNativePlatform() && path.startsWith('/'))
    return { url: Capacitor.convertFileSrc(`file://${path}`) };
  const blob = await LocalFileStore.read(path.replace(/^\/+/, ''));
  const url = URL.createObjectURL(blob);
  return { url, revoke: () => URL.revokeObjectURL(url) };
}

/**
 * The browser's video player: an HTML video element, with hls.js loaded (only then) for HLS
 * where MSE exists and dash.js (only then) for DASH. hls.js is preferred over a browser's own HLS
 * because it reports HTTP statuses, which tell a refused signature from a broken file; a browser
 * without MSE (older iOS web views) plays HLS itself. Smooth Streaming is not carried: such a
 * source fails to open.
 *
 * Request headers: a browser forbids pages to set User-Agent, Connection and Range on media
 * requests (the element and hls.js send their own), so the web build drops the source's headers.
 */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private hosts: HTMLElement[] = [];
  private hls: Hls | undefined;
  private dash: MediaPlayerClass | undefined;
  private flv: Mpegts.Player | undefined;
  private revoke: (() => void) | undefined;
  private initialized = false;
  private disposed = false;
  private buffering = false;
  private error: string | null = null;
  private failInit: ((e: Error) => void) | undefined;
  private readonly onEvent = (e: Event) => {
    if (e.type === 'waiting') this.buffering = true;
    else if (['playing', 'canplay', 'canplaythrough', 'ended', 'seeked'].includes(e.type))
      this.buffering = this.element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA && !this.element.paused;
    this.notify();
  };
  private readonly onError = () => {
    const err = this.element.error;
    if (!err) return;
    this.fail(`${MEDIA_ERRORS[err.code] ?? 'MEDIA_ERR'}: ${err.message}`);
  };

  constructor(readonly source: VideoSource) {
    const el = document.createElement('video');
    el.playsInline = true;
    el.preload = 'auto';
    el.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:transparent';
    for (const type of EVENTS) el.addEventListener(type, this.onEvent);
    el.addEventListener('error', this.onError);
    this.element = el;
  }

  get value(): VideoPlayerValue {
    const el = this.element;
    const duration = Number.isFinite(el.duration) ? el.duration * 1000 : 0;
    const buffered = [];
    for (let i = 0; i < el.buffered.length; i++)
      buffered.push({ start: el.buffered.start(i) * 1000, end: el.buffered.end(i) * 1000 });
    return {
      isInitialized: this.initialized,
      isPlaying: !el.paused && !el.ended,
      isBuffering: this.buffering,
      isCompleted: el.ended,
      duration,
      position: el.currentTime * 1000,
      buffered,
      errorDescription: this.error,
      width: el.videoWidth,
      height: el.videoHeight,
    };
  }

  get volume(): number {
    return this.element.muted ? 0 : this.element.volume;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  private fail(description: string): void {
    if (this.disposed) return;
    this.error = description;
    this.buffering = false;
    if (this.failInit) this.failInit(new Error(description));
    else this.notify();
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new Error('player disposed');
    const el = this.element;
    const opened = new Promise<void>((resolve, reject) => {
      this.failInit = reject;
      el.addEventListener('loadedmetadata', () => resolve(), { once: true });
    });
    try {
      await this.open();
      await opened;
      this.initialized = true;
    } finally {
      this.failInit = undefined;
    }
    this.notify();
  }

  private async open(): Promise<void> {
    const el = this.element;
    const s = this.source;
    switch (s.kind) {
      case 'network': {
        if (s.formatHint === 'ss') throw new Error('Smooth Streaming is not supported');
        if (s.formatHint === 'dash') {
          const { MediaPlayer } = await import('dashjs');
          if (this.disposed) return;
          const dash = MediaPlayer().create();
          // Its console lines quote the signed addresses: silent, its errors come as events.
          dash.updateSettings({ debug: { logLevel: 0 } });
          this.dash = dash;
          dash.on('error', (e: unknown) => {
            const error = (e as { error?: { code?: number; message?: string } }).error;
            this.fail(`DASH ${error?.code ?? ''}: ${error?.message ?? ''}`);
          });
          dash.initialize(el, s.url, false);
          return;
        }
        if (s.formatHint === 'flv') {
          const { default: mpegts } = await import('mpegts.js');
          if (this.disposed) return;
          if (!mpegts.isSupported()) throw new Error('HTTP-FLV needs Media Source Extensions');
          if (!flvLogging) {
            flvLogging = true;
            // Its lines quote the signed address: only warnings and errors, without queries.
            mpegts.LoggingControl.applyConfig({ enableAll: false, enableWarn: true, enableError: true });
            mpegts.LoggingControl.addLogListener((_level: string, line: string) => toLog(line));
          }
          // The app's policy keeps blob: workers out.
          const flv = mpegts.createPlayer({ type: 'flv', isLive: true, url: s.url }, { enableWorker: false });
          this.flv = flv;
          flv.on(mpegts.Events.ERROR, (type: string, detail: string) => this.fail(`FLV ${type} ${detail}`));
          flv.attachMediaElement(el);
          flv.load();
          return;
        }
        if (s.formatHint === 'hls') {
          // The playlist goes first: it comes while hls.js's code is on its way, or while hls.js
          // sets itself up, which takes a phone tens of milliseconds.
          const early = hasMediaSource() ? fetchEarlyPlaylist(s.url) : undefined;
          const engine = loadedHlsEngine() ?? (await loadHlsEngine());
          if (this.disposed) return;
          const HlsEngine = engine.default;
          if (HlsEngine.isSupported()) {
            const { hls, slot } = takeSpareHls() ?? newHls(engine);
            slot.playlist = early;
            this.hls = hls;
            hls.on(HlsEngine.Events.ERROR, (_event, data: ErrorData) => {
              if (data.fatal) this.fail(hlsErrorText(data));
            });
            hls.loadSource(s.url);
            hls.attachMedia(el);
            seekToStartOnceBuffered(hls, HlsEngine.Events, el);
            return;
          }
        }
        el.src = s.url;
        return;
      }
      case 'file': {
        const { url, revoke } = await fileAddress(s.path);
        if (this.disposed) return revoke?.();
        this.revoke = revoke;
        el.src = url;
        return;
      }
      case 'contentUri':
        el.src = Capacitor.convertFileSrc(s.uri);
        return;
      case 'asset':
        el.src = assetUrl(s.name);
        return;
    }
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (e) {
      // Sound before the user touched the page is refused: the video waits for a tap instead.
      if (!isNotAllowed(e)) throw e;
      this.notify();
    }
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.element.pause();
  }

  async seekTo(ms: number): Promise<void> {
    if (this.disposed) return;
    this.element.currentTime = Math.max(0, ms) / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    const el = this.element;
    // A muted element (not just a silent one) may start without a tap.
    el.muted = volume <= 0;
    if (volume > 0) el.volume = Math.min(1, volume);
  }

  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.appendChild(this.element);
    return () => {
      this.hosts = this.hosts.filter((h) => h !== host);
      const previous = this.hosts[this.hosts.length - 1];
      // Moved within one task, the element keeps playing.
      if (previous) previous.appendChild(this.element);
      else this.element.remove();
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.failInit?.(new Error('player disposed'));
    this.listeners.clear();
    const el = this.element;
    for (const type of EVENTS) el.removeEventListener(type, this.onEvent);
    el.removeEventListener('error', this.onError);
    el.pause();
    this.hls?.destroy();
    this.hls = undefined;
    this.dash?.destroy();
    this.dash = undefined;
    this.flv?.destroy();
    this.flv = undefined;
    el.removeAttribute('src');
    el.load();
    el.remove();
    this.hosts = [];
    this.revoke?.();
  }
}

function hlsErrorText(data: ErrorData): string {
  const code = data.response?.code;
  const status = code ? ` HTTP ${code}` : '';
  return `HLS ${data.type} ${data.details}${status}: ${data.error?.message ?? ''}`;
}

export const createHtmlVideoPlayer = (source: VideoSource) => new HtmlVideoPlayer(source);
