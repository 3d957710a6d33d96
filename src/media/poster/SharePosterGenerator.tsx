import { nanoid } from 'nanoid';
import { createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppLog } from '../../core/services/AppLog';
import { AppDirectories } from '../../platform/AppDirectories';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { cacheKeyOf } from '../../ui_kit/image/imageUrls';
import { imageSources } from '../../ui_kit/image/imageSources';
import type { CapturedFile } from '../upload/UploadTask';
import { MediaShareHelper } from '../share/MediaShareHelper';
import type { SharePosterData, SharePosterImage } from './SharePosterData';
import { SharePosterView } from './SharePosterView';

export type { SharePosterData, SharePosterImage };

/** A new random file id: 11 characters of the URL-safe alphabet. */
export async function randomFileId(): Promise<string> {
  return nanoid(11);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

/** Height ÷ width of a loaded picture; undefined when it did not load. */
async function aspectOf(image: SharePosterImage): Promise<number | undefined> {
  try {
    const loaded = await imageSources.loadImage(
      image.url,
      cacheKeyOf(image.url),
      new AbortController().signal,
    );
    if (!loaded.blob) return undefined;
    const bitmap = await createImageBitmap(loaded.blob);
    const aspect = bitmap.height / bitmap.width;
    bitmap.close();
    return Number.isFinite(aspect) && aspect > 0 ? aspect : undefined;
  } catch {
    return undefined;
  }
}

export interface PosterOptions {
  /** Hand the file to `onSaved` instead of the share sheet. */
  save?: boolean;
  onSaved?: (file: CapturedFile) => void;
}

/** Lays a trend out as one tall picture off-screen, captures it as a PNG and shares or hands it on. */
export class SharePosterGenerator {
  private static created: SharePosterGenerator | undefined;

  static get instance(): SharePosterGenerator {
    return (SharePosterGenerator.created ??= new SharePosterGenerator());
  }

  /** The poster's capture area. */
  readonly boundaryKey = createRef<HTMLDivElement>();
  private overlay: { host: HTMLElement; root: Root } | undefined;
  private busy = false;

  /**
   * Completes once the capture is scheduled. A second request while one is being made would capture
   * the first poster again, so it is refused.
   */
  async generateAndShare(data: SharePosterData, options: PosterOptions = {}): Promise<void> {
    if (this.busy) {
      AppLog.d('分享图生成中，忽略新的请求');
      return;
    }
    this.busy = true;
    try {
      this.showOverlay(data, []);
      const aspects = await this.precacheImages(data.images);
      this.showOverlay(data, aspects);
      await sleep(1000);
      await nextFrame();
    } catch (error) {
      this.removeOverlay();
      this.busy = false;
      AppLog.d(`分享图生成失败->${String(error)}`);
      return;
    }
    void this.capture(options);
  }

  /** Loads every picture once; ends when each has loaded or failed. */
  precacheImages(images: readonly SharePosterImage[]): Promise<(number | undefined)[]> {
    return Promise.all(images.map(aspectOf));
  }

  showOverlay(data: SharePosterData, aspects: readonly (number | undefined)[]): void {
    if (!this.overlay) {
      const host = document.createElement('div');
      document.body.appendChild(host);
      this.overlay = { host, root: createRoot(host) };
    }
    this.overlay.root.render(
      <SharePosterView data={data} aspects={aspects} boundaryRef={this.boundaryKey} />,
    );
  }

  removeOverlay(): void {
    const overlay = this.overlay;
    if (!overlay) return;
    this.overlay = undefined;
    overlay.root.unmount();
    overlay.host.remove();
  }

  private async capture({ save = false, onSaved }: PosterOptions): Promise<void> {
    try {
      const boundary = this.boundaryKey.current;
      if (!boundary) {
        AppLog.e('Boundary is null');
        return;
      }
      const { toCanvas } = await import('html-to-image');
      // Pixel ratio 1: as many pixels wide as the screen is wide in logical pixels.
      const canvas = await toCanvas(boundary, { pixelRatio: 1 });
      AppLog.d(`Image generated: ${canvas.width} x ${canvas.height} x ${window.devicePixelRatio}`);
      const png = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))),
          'image/png',
        ),
      );
      const name = `${await randomFileId()}.png`;
      const path = `${await AppDirectories.temporary()}/${name}`;
      await LocalFileStore.write(path, png);
      this.removeOverlay();
      if (save) onSaved?.({ path, name });
      else await MediaShareHelper.shareFile(path);
    } catch (error) {
      AppLog.d(`分享图生成失败->${String(error)}`);
    } finally {
      this.removeOverlay();
      this.busy = false;
    }
  }
}
