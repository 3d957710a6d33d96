import { cacheKeyOf, encodeFullUri } from './imageUrls';
import { imageSources, pictureOf, type ImageSources } from './imageSources';
import type { PacedTask } from './framePacer';
import { loadCancelled } from '../../core/services/ImageCacheManager';

/** Where the view's pictures come from: without `loadPicture`, an object URL of `loadImage`'s body. */
type ViewSources = Pick<ImageSources, 'loadImage' | 'getCdnAuthUrl'> &
  Partial<Pick<ImageSources, 'loadPicture' | 'pace' | 'nextFrame'>>;

/** What the view shows for its current address. */
export type ImagePhase =
  /** No address: an asset, no network access. */
  | { kind: 'empty' }
  /** Loading, or re-signing an expired address: the placeholder. */
  | { kind: 'loading' }
  /** Downloaded; `shown` once the browser has decoded it. */
  | { kind: 'image'; src: string; shown: boolean }
  | { kind: 'error' };

export interface ImageSnapshot {
  currentUrl: string;
  phase: ImagePhase;
}

/** How a download failed: an HTTP status, or anything else (transport, decoding). */
type Failure = number | 'other';

const MAX_RESIGNS = 3;
const FORBIDDEN = 403;

/**
 * The state behind one network image: the address shown, the download, and the re-signing of an
 * expired CDN address (at most three requests in the life of the view, whatever addresses it gets).
 */
export class NetworkImageViewState {
  currentUrl: string;
  resignCount = 0;
  private cancelToken: AbortController | null = null;
  private propUrl: string;
  private download: AbortController | null = null;
  /** Gives back the address of the picture shown. */
  private release: (() => void) | null = null;
  private element: Element | null = null;
  private failure: Failure | null = null;
  /** Bumped by every new load, so that late answers of an older one change nothing. */
  private generation = 0;
  /** Bumped by every detach, so that a request outstanding at disposal changes nothing. */
  private session = 0;
  private attached = false;
  private onUrlRefreshed: ((url: string) => void) | undefined;
  private snapshot: ImageSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(
    url: string,
    private readonly sources: ViewSources = imageSources,
  ) {
    this.currentUrl = url;
    this.propUrl = url;
    this.snapshot = { currentUrl: url, phase: url === '' ? { kind: 'empty' } : { kind: 'loading' } };
  }

  get cacheKey(): string {
    return cacheKeyOf(this.currentUrl);
  }

  getSnapshot = (): ImageSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setOnUrlRefreshed(callback: ((url: string) => void) | undefined): void {
    this.onUrlRefreshed = callback;
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.startLoad();
  }

  /** The view's box, so that a held load knows whether it is on screen. */
  setElement(element: Element | null): void {
    this.element = element;
  }

  /** Disposal: the download and an outstanding re-sign request are cancelled. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.session++;
    this.generation++;
    this.download?.abort(loadCancelled());
    this.download = null;
    this.cancelToken?.abort(loadCancelled());
    this.cancelToken = null;
    this.releasePicture();
  }

  /** The parent supplied a view with `url`; only a different address starts over (the re-sign count stays). */
  updateUrl(url: string): void {
    if (url === this.propUrl) return;
    this.propUrl = url;
    // The parent handing back the re-signed address already shown (or loading) is no new image.
    if (url === this.currentUrl) return;
    this.currentUrl = url;
    if (this.attached) this.startLoad();
  }

  /**
   * The picture `src` is decoded: it is shown in the next frame. With `reveal`, the view fades it in
   * itself and is not drawn again for it: a grid slowing down reveals dozens of pictures a second.
   */
  imageDecoded(src: string, reveal?: () => void): void {
    (this.sources.nextFrame ?? imageSources.nextFrame)(() => {
      const { phase } = this.snapshot;
      if (phase.kind !== 'image' || phase.src !== src || phase.shown) return false;
      const shown: ImagePhase = { kind: 'image', src, shown: true };
      if (!reveal) return this.show(shown);
      // Later draws of the view read it shown, as the reveal left it.
      this.snapshot = { currentUrl: this.currentUrl, phase: shown };
      reveal();
    });
  }

  imageDecodeFailed(src: string): void {
    const { phase } = this.snapshot;
    if (phase.kind !== 'image' || phase.src !== src) return;
    this.releasePicture();
    this.fail('other');
  }

  /** One re-sign attempt of the current address. */
  async reauthorize(): Promise<void> {
    this.resignCount++;
    if (this.currentUrl === '') return;
    const session = this.session;
    const generation = this.generation;
    this.cancelToken ??= new AbortController();
    try {
      const answer = await this.sources.getCdnAuthUrl(
        encodeFullUri(this.currentUrl),
        this.cancelToken.signal,
      );
      // Disposed, or the parent moved on to another address: this answer is of no use any more.
      if (session !== this.session || generation !== this.generation) return;
      const url = answer.data?.url ?? '';
      if (url !== '') {
        const changed = url !== this.currentUrl;
        this.currentUrl = url;
        this.onUrlRefreshed?.(url);
        if (changed) return this.startLoad();
      }
    } catch {
      // A failed or cancelled re-sign only rebuilds the view.
      if (session !== this.session || generation !== this.generation) return;
    }
    this.rebuild();
  }

  private startLoad(): void {
    const generation = ++this.generation;
    this.download?.abort(loadCancelled());
    this.download = null;
    this.releasePicture();
    this.failure = null;
    const url = this.currentUrl;
    if (url === '') return this.show({ kind: 'empty' });
    this.show({ kind: 'loading' });
    const download = new AbortController();
    this.download = download;
    const load = this.sources.loadPicture
      ? this.sources.loadPicture(url, cacheKeyOf(url), download.signal, this.onScreen)
      : this.sources.loadImage(url, cacheKeyOf(url), download.signal).then(pictureOf);
    load.then(
      (result) => {
        if (generation !== this.generation) return result.release?.();
        this.download = null;
        const { src } = result;
        if (result.status >= 200 && result.status < 300 && src) {
          this.pace(() => {
            // Gone or moved on while it waited for its frame.
            if (generation !== this.generation) return (void result.release?.(), false);
            this.release = result.release ?? null;
            this.show({ kind: 'image', src, shown: false });
          });
        } else {
          result.release?.();
          this.fail(result.status >= 200 && result.status < 300 ? 'other' : result.status);
        }
      },
      () => {
        if (generation !== this.generation) return;
        this.download = null;
        this.fail('other');
      },
    );
  }

  private fail(failure: Failure): void {
    this.failure = failure;
    this.rebuild();
  }

  /** Builds the failure view again: a 403 within the limit is re-signed, anything else is final. */
  private rebuild(): void {
    if (!this.attached || this.failure === null) return;
    if (this.failure === FORBIDDEN && this.resignCount < MAX_RESIGNS) {
      this.show({ kind: 'loading' });
      void this.reauthorize();
    } else {
      this.show({ kind: 'error' });
    }
  }

  private show(phase: ImagePhase): void {
    const now = this.snapshot;
    // A view that mounts loading starts its load loading: no new render for the same picture.
    if (now.currentUrl === this.currentUrl && now.phase.kind === phase.kind && phase.kind !== 'image') return;
    this.snapshot = { currentUrl: this.currentUrl, phase };
    for (const l of this.listeners) l();
  }

  private pace(task: PacedTask): void {
    (this.sources.pace ?? imageSources.pace)(task);
  }

  private releasePicture(): void {
    this.release?.();
    this.release = null;
  }

  private readonly onScreen = (): boolean => {
    const box = this.element?.getBoundingClientRect();
    return !!box && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
}
