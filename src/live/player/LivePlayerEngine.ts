import { createHtmlVideoPlayer, type HtmlVideoPlayer } from '../../media/video/HtmlVideoPlayer';
import { formatHint } from '../../media/video/videoAddress';
import { appLifecycle } from '../../platform/appLifecycle';
import { wakeLock } from '../../platform/WakeLock';
import { Palette } from '../../core/Palette';

export type VideoFit = 'contain' | 'cover';

/**
 * The live stream's player: hls.js for ".m3u8", mpegts.js for ".flv" (HTTP-FLV), the media element
 * itself otherwise. One element for the page, shown wherever `attach` puts it last.
 */
export interface LivePlayerEngine {
  /** Opens the address; playback starts by itself. */
  open(address: string): Promise<void>;
  stop(): void;
  dispose(): void;
  attach(host: HTMLElement): () => void;
  setFit(fit: VideoFit): void;
  readonly isBuffering: boolean;
  /** The stream is open and has its first picture. */
  readonly isReady: boolean;
  /** Called on every change of the player's state. */
  subscribe(listener: () => void): () => void;
}

export type LivePlayerEngineFactory = () => LivePlayerEngine;

/** The browser's engine over the media subsystem's HTML video player. */
export class HtmlLivePlayerEngine implements LivePlayerEngine {
  private player: HtmlVideoPlayer | undefined;
  private readonly hosts: { host: HTMLElement; detach?: () => void }[] = [];
  private readonly listeners = new Set<() => void>();
  private fit: VideoFit = 'contain';
  private offLifecycle: (() => void) | undefined;
  private locked = false;
  private disposed = false;
  private readonly notify = () => this.listeners.forEach((l) => l());

  async open(address: string): Promise<void> {
    if (this.disposed) return;
    this.player?.dispose().catch(() => {});
    const player = createHtmlVideoPlayer({
      kind: 'network',
      url: address,
      headers: {},
      formatHint: formatHint(address),
    });
    this.player = player;
    player.element.style.objectFit = this.fit;
    player.element.style.background = Palette.black;
    player.addListener(this.notify);
    for (const h of this.hosts) h.detach = player.attach(h.host);
    // First the stream's request, then the rest of the set-up.
    const opened = player.initialize();
    if (!this.locked) {
      this.locked = true;
      void wakeLock().enable();
    }
    // Paused in the background, and left paused on return.
    this.offLifecycle ??= appLifecycle().observe((s) => {
      if (s === 'paused') void this.player?.pause();
    });
    await opened;
    await player.play();
  }

  stop(): void {
    const player = this.player;
    if (!player) return;
    player.element.pause();
    player.element.removeAttribute('src');
    this.notify();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.offLifecycle?.();
    if (this.locked) void wakeLock().disable();
    void this.player?.dispose();
    this.player = undefined;
    this.listeners.clear();
  }

  attach(host: HTMLElement): () => void {
    const entry: { host: HTMLElement; detach?: () => void } = { host };
    this.hosts.push(entry);
    entry.detach = this.player?.attach(host);
    return () => {
      const i = this.hosts.indexOf(entry);
      if (i >= 0) this.hosts.splice(i, 1);
      entry.detach?.();
    };
  }

  setFit(fit: VideoFit): void {
    this.fit = fit;
    if (this.player) this.player.element.style.objectFit = fit;
  }

  get isReady(): boolean {
    return this.player?.value.isInitialized ?? false;
  }

  get isBuffering(): boolean {
    return this.player?.value.isBuffering ?? false;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const createLivePlayerEngine: LivePlayerEngineFactory = () => new HtmlLivePlayerEngine();
