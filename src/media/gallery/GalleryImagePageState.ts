import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { devLog } from '../../core/services/devLog';
import { LIVE_PHOTO_SUBTYPE, type LibraryAsset } from '../../platform/LibraryAsset';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { photoLibrary } from '../../platform/photoLibraryHost';
import { encodeFullUri } from '../../ui_kit/image/imageUrls';
import { imageSources } from '../../ui_kit/image/imageSources';
import { AssetPreviewType } from './AssetPreviewType';
import { cacheKeyFor, fileImageKey, libraryImageKey } from './galleryImageRules';
import type { ThumbnailSize } from './GalleryViewerOptions';
import type { ViewerImageMemory } from './ViewerImageMemory';

export interface GalleryImagePageArgs {
  asset: LibraryAsset;
  isCached: boolean;
  thumbnailSize: ThumbnailSize | undefined;
  previewType: AssetPreviewType;
}

/** What the page shows. */
export type ImagePagePhase =
  { kind: 'loading' } | { kind: 'image'; src: string; width: number; height: number } | { kind: 'error' };

/** The picture's pixel size, once the browser has decoded it; rejects when it cannot. */
export type SizeProbe = (src: string) => Promise<{ width: number; height: number }>;

const decodeSize: SizeProbe = async (src) => {
  const img = new Image();
  img.src = src;
  await img.decode();
  return { width: img.naturalWidth, height: img.naturalHeight };
};

const RESIGNING_MODES: ReadonlySet<AssetPreviewType> = new Set([
  AssetPreviewType.album,
  AssetPreviewType.detail,
  AssetPreviewType.timeAxis,
  AssetPreviewType.portfolio,
]);

const sameConfiguration = (a: GalleryImagePageArgs, b: GalleryImagePageArgs) =>
  a.asset.id === b.asset.id &&
  a.asset.isFavorite === b.asset.isFavorite &&
  a.thumbnailSize?.width === b.thumbnailSize?.width &&
  a.thumbnailSize?.height === b.thumbnailSize?.height;

/**
 * One photo page: where its picture comes from by the viewer's mode (a camera file, the photo
 * library, a cloud address through the disk cache), the spinner until the first frame, and one
 * re-signing of a cloud address that fails.
 */
export class GalleryImagePageState extends ChangeNotifier {
  args: GalleryImagePageArgs;
  showSpinner: boolean;
  phase: ImagePagePhase = { kind: 'loading' };
  /** The address the network picture was made from. */
  url = '';
  canReauthorize = true;
  /** The address of a live photo's short video, once the photo library gave it. */
  liveVideoUrl: string | null = null;
  /** The live photo's video has been asked for. */
  private liveRequested = false;
  private held: { key: string; src: string } | undefined;
  /** Bumped by every load, so that late answers of an older one change nothing. */
  private generation = 0;
  private live = false;

  constructor(
    args: GalleryImagePageArgs,
    private readonly memory: ViewerImageMemory,
    private readonly probe: SizeProbe = decodeSize,
  ) {
    super();
    this.args = args;
    this.showSpinner = !args.isCached;
    // A picture this viewer holds already (the pager built the page again) shows at once.
    const held = memory.peek(this.memoryKey);
    if (held?.size) {
      this.phase = { kind: 'image', src: held.url, ...held.size };
      this.showSpinner = false;
    }
  }

  /** Where the page's picture is held in the viewer's memory. */
  get memoryKey(): string {
    const { asset, previewType } = this.args;
    if (previewType === AssetPreviewType.image) return fileImageKey(asset.relativePath);
    if (previewType === AssetPreviewType.local) return libraryImageKey(asset);
    return cacheKeyFor(asset.relativePath);
  }

  /** A still with a short video: the library's live-photo bit. Cloud media and camera files have none. */
  get isLivePhoto(): boolean {
    return (this.args.asset.subtype & LIVE_PHOTO_SUBTYPE) !== 0;
  }

  /**
   * The first build of a live photo asks the library for its video (the full-size one when the
   * page shows the full image); without one the page shows the still only.
   */
  requestLiveVideo(): void {
    if (!this.isLivePhoto || this.liveRequested || !this.live) return;
    this.liveRequested = true;
    const generation = this.generation;
    const { asset, thumbnailSize } = this.args;
    photoLibrary()
      .file(asset, { livePhotoVideo: true, original: thumbnailSize === undefined })
      .then(
        (file) => {
          if (generation !== this.generation || !this.live || !file || file.size === 0) return;
          this.liveVideoUrl = URL.createObjectURL(file);
          this.changed();
        },
        (error: unknown) =>
          devLog(`live photo video failed: ${error instanceof Error ? error.name : 'error'}`),
      );
  }

  private releaseLiveVideo(): void {
    if (this.liveVideoUrl) URL.revokeObjectURL(this.liveVideoUrl);
    this.liveVideoUrl = null;
    this.liveRequested = false;
  }

  get isNetwork(): boolean {
    const t = this.args.previewType;
    return t !== AssetPreviewType.image && t !== AssetPreviewType.local;
  }

  start(): void {
    this.live = true;
    this.loadImage();
  }

  /** The viewer built the page again with other arguments. */
  configure(next: GalleryImagePageArgs): void {
    const previous = this.args;
    this.args = next;
    this.canReauthorize = true;
    if (sameConfiguration(previous, next)) return;
    this.releaseLiveVideo();
    this.showSpinner = false;
    if (this.live) this.loadImage();
  }

  dispose(): void {
    this.live = false;
    this.generation++;
    this.releaseHeld();
    this.releaseLiveVideo();
    super.dispose();
  }

  loadImage(): void {
    const generation = ++this.generation;
    this.releaseHeld();
    const { asset, previewType } = this.args;
    if (this.phase.kind !== 'image' || this.memory.peek(this.memoryKey)?.url !== this.phase.src)
      this.phase = { kind: 'loading' };
    if (previewType === AssetPreviewType.image) {
      // A camera file shows its own placeholder while it decodes; no spinner.
      this.showSpinner = false;
      this.loadBlob(generation, fileImageKey(asset.relativePath), () =>
        LocalFileStore.read(asset.relativePath),
      );
    } else if (previewType === AssetPreviewType.local) {
      this.loadBlob(generation, libraryImageKey(asset), () => this.libraryBlob());
    } else {
      this.url = asset.relativePath;
      this.loadNetwork(generation, this.url, true);
    }
    this.changed();
  }

  private async libraryBlob(): Promise<Blob | null> {
    const { asset, thumbnailSize } = this.args;
    const library = photoLibrary();
    if (!thumbnailSize) return library.file(asset);
    const bytes = await library.thumbnail(asset, {
      ...thumbnailSize,
      format: 'jpeg',
      quality: 100,
      frame: 0,
    });
    return bytes ? new Blob([bytes as BlobPart], { type: 'image/jpeg' }) : null;
  }

  private loadBlob(generation: number, key: string, read: () => Promise<Blob | null>): void {
    const held = this.memory.take(key);
    if (held) {
      this.held = { key, src: held };
      void this.show(generation, held, () => this.fail(generation));
      return;
    }
    read().then(
      (blob) => {
        if (generation !== this.generation) return;
        if (!blob || blob.size === 0) return this.fail(generation);
        this.hold(key, blob, generation, () => this.fail(generation));
      },
      () => this.fail(generation),
    );
  }

  private loadNetwork(generation: number, url: string, resignOnError: boolean): void {
    const onError = () => {
      if (generation !== this.generation) return;
      if (resignOnError && this.canReauthorize && RESIGNING_MODES.has(this.args.previewType)) {
        void this.reauthorize(generation);
      } else {
        this.fail(generation);
      }
    };
    if (url === '') return onError();
    const key = cacheKeyFor(url);
    const held = this.memory.take(key);
    if (held) {
      this.held = { key, src: held };
      void this.show(generation, held, onError);
      return;
    }
    imageSources.loadImage(url, key, new AbortController().signal).then((result) => {
      if (generation !== this.generation) return;
      const ok = result.status >= 200 && result.status < 300 && result.blob && result.blob.size > 0;
      if (!ok) return onError();
      this.hold(key, result.blob!, generation, onError);
    }, onError);
  }

  /** One fresh signing of the address; a picture that fails again is not re-signed again. */
  async reauthorize(generation = this.generation): Promise<void> {
    this.canReauthorize = false;
    const url = this.url;
    if (url === '') return this.fail(generation);
    try {
      const answer = await imageSources.getCdnAuthUrl(encodeFullUri(url));
      if (generation !== this.generation || !this.live) return;
      const fresh = answer.data?.url ?? '';
      if (fresh === '') return this.fail(generation);
      this.url = fresh;
      // A stale file under the same key would only fail again.
      this.memory.evict(cacheKeyFor(fresh));
      this.loadNetwork(generation, fresh, false);
    } catch (error) {
      devLog(`gallery image re-signing failed: ${error instanceof Error ? error.name : 'error'}`);
      this.fail(generation);
    }
  }

  private hold(key: string, blob: Blob, generation: number, onError: () => void): void {
    const src = this.memory.keep(key, blob);
    this.held = { key, src };
    void this.show(generation, src, onError);
  }

  private async show(generation: number, src: string, onError: () => void): Promise<void> {
    let size: { width: number; height: number };
    try {
      size = await this.probe(src);
    } catch {
      if (generation !== this.generation) return;
      this.releaseHeld(true);
      return onError();
    }
    if (generation !== this.generation) return;
    if (this.held?.src === src) this.memory.setSize(this.held.key, src, size);
    this.phase = { kind: 'image', src, ...size };
    this.showSpinner = false;
    this.changed();
  }

  private fail(generation: number): void {
    if (generation !== this.generation) return;
    this.phase = { kind: 'error' };
    this.showSpinner = false;
    this.changed();
  }

  /** Lets go of the held picture; a broken one is dropped from memory too. */
  private releaseHeld(broken = false): void {
    const held = this.held;
    if (!held) return;
    this.held = undefined;
    this.memory.release(held.key, held.src);
    if (broken) this.memory.evict(held.key);
  }

  private changed(): void {
    if (this.live) this.notifyListeners();
  }
}
