/*
 * Shrinks the photos and videos of an upload and answers with the paths to upload, in input order.
 * compressForTask turns captured files or picked assets into items, runTask takes them batch by
 * batch, and the items of a batch run at the same time through the image or video compressor. An
 * item whose compressor fails keeps its source path, while a picked asset without a file is
 * dropped. Progress goes out on one stream for all tasks, and the batch position and the progress
 * subscription are shared fields that each new task resets.
 */
import { AppLog } from '../../core/services/AppLog';
import { BroadcastStream } from '../../core/services/BroadcastStream';
import { isVideoPath } from '../../core/mediaPaths';
import { LocalFileStore } from '../../platform/LocalFileStore';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import type { PhotoLibrary } from '../../platform/PhotoLibrary';
import { CanvasImageCompressor, type ImageCompressor } from './ImageCompressor';
import type { CapturedFile } from './UploadTask';
import type { VideoCompressor } from './VideoCompressor';

export enum CompressState {
  ready = 0,
  compressing = 1,
  compressSuccess = 2,
}

/**
 * Numeric enums map back from value to name, so 1 gives "CompressState.compressing".
 */
export const compressStateText = (s: CompressState) => `CompressState.${CompressState[s]}`;

export interface CompressProgress {
  taskId: number;
  /**
   * A fraction of the whole task from 0 to 1, absent from the compressSuccess event.
   */
  progress?: number;
  state: CompressState;
}

export type CompressInput =
  { capturedFiles: readonly CapturedFile[] } | { pickedAssets: readonly LibraryAsset[] };

type Item = { captured: CapturedFile } | { asset: LibraryAsset };

interface Compressed {
  path: string;
  /**
   * Position inside the batch, not in the whole upload.
   */
  index: number;
}

/** Fewer than 8 items are one batch; more are cut into threes. */
export function batchesOf<T>(items: readonly T[]): T[][] {
  // No items give one empty batch, which yields no paths, so the task ends with an empty list and
  // no closing events.
  if (items.length < 8) return [items.slice()];
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += 3) out.push(items.slice(i, i + 3));
  return out;
}

/** The output name and format of a compressed photo. */
export function compressedName(sourcePath: string): { name: string; format: 'jpeg' | 'png' } {
  const name = sourcePath.slice(sourcePath.lastIndexOf('/') + 1);
  if (sourcePath.endsWith('.png')) return { name, format: 'png' };
  if (name.endsWith('.jpg') || name.endsWith('.jpeg')) return { name, format: 'jpeg' };
  // Cutting at the first dot drops the rest of the name: a.b.heic becomes a.jpg.
  const dot = name.indexOf('.');
  return { name: `${dot < 0 ? name : name.slice(0, dot)}.jpg`, format: 'jpeg' };
}

/** Videos wider or higher than this are re-encoded; smaller ones go up as they are. */
const VIDEO_LIMIT = 1280;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let instance: CompressionManager | undefined;
/**
 * Part of the feedback pictures' tags, so two runs that start in the same millisecond still write
 * to different files.
 */
let runs = 0;

/** Makes an upload's files smaller before they are stored; the order of the files is kept. */
export class CompressionManager {
  static get instance(): CompressionManager {
    return (instance ??= new CompressionManager());
  }

  readonly stream = new BroadcastStream<CompressProgress>();
  imageCompressor: ImageCompressor = new CanvasImageCompressor();
  videoCompressor: VideoCompressor | undefined;
  /** Where picked assets' files come from: the app's photo library unless a test says otherwise. */
  library: Pick<PhotoLibrary, 'file'> | undefined = {
    // The import waits until a file is asked for, so setting another library first keeps the host
    // module unloaded.
    file: async (asset) => (await import('../../platform/photoLibraryHost')).photoLibrary().file(asset),
  };
  closingDelayMs = 500;
  private batchIndex = 0;
  private unwatch: (() => void) | undefined;

  private async video(): Promise<VideoCompressor> {
    if (!this.videoCompressor) {
      const { MediabunnyVideoCompressor } = await import('./MediabunnyVideoCompressor');
      // Another caller may have created the compressor during the import. Keeping that one matters
      // because watchVideoProgress has to listen to the same instance that compressVideo uses.
      this.videoCompressor ??= new MediabunnyVideoCompressor();
    }
    return this.videoCompressor;
  }

  /** Returns at once; the callback runs once, with an empty list when nothing could be produced. */
  compressForTask(taskId: number, input: CompressInput, callback: (paths: string[]) => void): void {
    const items: Item[] =
      'capturedFiles' in input
        ? input.capturedFiles.map((captured) => ({ captured }))
        : input.pickedAssets.map((asset) => ({ asset }));
    // Passing both handlers to one then keeps an error thrown by the callback itself out of the
    // second handler, which would call it again.
    this.runTask(taskId, items).then(callback, (error: unknown) => {
      AppLog.e(`compression of task ${taskId} failed: ${String(error)}`);
      callback([]);
    });
  }

  private async runTask(taskId: number, items: Item[]): Promise<string[]> {
    const batches = batchesOf(items);
    this.batchIndex = 0;
    // Subscribed before the first batch, so that no early progress is missed.
    await this.watchVideoProgress(taskId, batches.length);
    const results: string[] = [];
    for (let b = 0; b < batches.length; b++) {
      const paths = await this.compressBatch(batches[b]!, `${taskId}_${b}`);
      // Not moved on after the final batch, so the logged position stays within the batch count.
      if (b < batches.length - 1) this.batchIndex = b + 1;
      results.push(...paths);
    }
    if (results.length === 0) return results;
    this.stream.add({ taskId, state: CompressState.compressing, progress: 1 });
    await sleep(this.closingDelayMs);
    this.stream.add({ taskId, state: CompressState.compressSuccess });
    return results;
  }

  /** Replaces the subscription to the video compressor's progress (percentages). */
  async watchVideoProgress(taskId: number, batches: number): Promise<void> {
    this.unwatch?.();
    // The last value sent or reset to. Steps are measured from here, which thins out the events.
    let last = 0;
    this.unwatch = (await this.video()).progress.listen((value) => {
      const v = value ?? 0;
      if (v < last) {
        last = v;
      } else if (v - last > 0.5 && v - last < 1.0) {
        last = v;
        AppLog.d(
          batches === 1
            ? `---压缩进度：-------${v}`
            : `---批量压缩总数：${batches}  index: ${this.batchIndex + 1} 进度：-------${v}`,
        );
        // Each batch owns an equal share of the whole: at 50 percent in the second of four batches
        // this is 1/4 + 0.5/4 = 0.375.
        this.stream.add({
          taskId,
          state: CompressState.compressing,
          progress: this.batchIndex / batches + v / 100 / batches,
        });
      }
    });
  }

  /**
   * All items of the batch at once; the paths in input order. `tag` keeps the outputs of
   * different tasks and batches apart. An empty list when the batch failed as a whole.
   */
  async compressBatch(items: readonly Item[], tag: string): Promise<string[]> {
    // Compressor errors are already absorbed per item. What can still reach the catch is, for
    // instance, a failure to get an asset's file; later batches run all the same.
    try {
      const done = await Promise.all(
        items.map((item, index) =>
          'captured' in item
            ? this.compressCapturedItem(index, item.captured, tag)
            : this.compressPickedItem(index, item.asset, tag),
        ),
      );
      return done
        .filter((c): c is Compressed => c !== undefined)
        .sort((a, b) => a.index - b.index)
        .map((c) => c.path);
    } catch (error) {
      AppLog.e(`compression batch failed: ${String(error)}`);
      return [];
    }
  }

  async compressCapturedItem(index: number, file: CapturedFile, tag: string): Promise<Compressed> {
    const started = Date.now();
    // Captured videos skip the size check that picked ones get, so a small WebM capture goes to
    // the video compressor too.
    if (isVideoPath(file.path)) {
      const path = await this.compressVideo(index, file.path);
      AppLog.d(`视频 ${file.path} 压缩耗时：---------->${Date.now() - started}`);
      return { path, index };
    }
    const done = await this.compressImage(index, file.path, tag);
    AppLog.d(`图片 ${file.path} 压缩耗时：---------->${Date.now() - started}`);
    return done;
  }

  async compressPickedItem(index: number, asset: LibraryAsset, tag: string): Promise<Compressed | undefined> {
    const source = await this.assetPath(asset);
    if (source === undefined) return undefined;
    const started = Date.now();
    if (asset.type === 'video') {
      // Both sides must be within the limit: 1280x720 goes up as it is, a portrait 720x1920 is
      // re-encoded.
      if (asset.width <= VIDEO_LIMIT && asset.height <= VIDEO_LIMIT) return { path: source, index };
      const path = await this.compressVideo(index, source);
      AppLog.d(`视频 ${asset.id} 压缩耗时：---------->${Date.now() - started}`);
      return { path, index };
    }
    const done = await this.compressImage(index, source, tag);
    AppLog.d(`图片 ${asset.id} 压缩耗时---------->${Date.now() - started}`);
    return done;
  }

  private async assetPath(asset: LibraryAsset): Promise<string | undefined> {
    const file = await this.library?.file(asset);
    return file ? LocalFileStore.adopt(file, file.name || asset.title) : undefined;
  }

  /** The compressor's output, or the video's own path when it failed, was cancelled or threw. */
  private async compressVideo(index: number, source: string): Promise<string> {
    // Getting the compressor is inside the try too, so a module that fails to load also ends in
    // the source path.
    try {
      const result = await (
        await this.video()
      ).compress(source, {
        name: `${Date.now()}_${index}`,
        quality: 'high',
        keepResolution: false,
        minimumBitrateCheck: true,
        keepAudio: true,
      });
      if (result.kind === 'success') return result.path;
      AppLog.d(`视频压缩未完成：${result.kind === 'failure' ? result.message : '已取消'}`);
    } catch (error) {
      AppLog.e(`视频压缩错误： ${String(error)}`);
    }
    return source;
  }

  /** Never fails on the compressor's errors: the source path is the fall-back. */
  async compressImage(index: number, source: string | CapturedFile, tag: string): Promise<Compressed> {
    const path = typeof source === 'string' ? source : source.path;
    const { name, format } = compressedName(path);
    // Task 42, second batch, first photo a.png gives the file name 42_1_0_a.png.
    const output = `${LocalFileStore.dir('compressedImages')}/${tag}_${index}_${name}`;
    try {
      const written = await this.imageCompressor.compressAndWrite(path, output, {
        minWidth: 2048,
        minHeight: 1080,
        quality: 100,
        keepExif: true,
        format,
        numberOfRetries: 5,
      });
      // Undefined means the compressor wrote nothing, so the output path would point to no file.
      return { path: written ?? path, index };
    } catch (error) {
      AppLog.e(`图片压缩错误： ${String(error)}`);
      return { path, index };
    }
  }

  /** The feedback page's pictures, one after another; an empty list on any failure. */
  compressImages(assets: readonly LibraryAsset[], callback: (paths: string[]) => void): void {
    if (assets.length === 0) return;
    const run = `${Date.now()}_${++runs}`;
    (async () => {
      const paths: string[] = [];
      // One at a time; the first asset without a file ends the loop, and the paths gathered so far
      // are lost.
      for (const [i, asset] of assets.entries())
        paths.push(...(await this.compressAssetImage(asset, `${run}_${i}`)));
      return paths;
    })().then(callback, (error: unknown) => {
      AppLog.e(`图片压缩错误： ${String(error)}`);
      callback([]);
    });
  }

  async compressAssetImage(asset: LibraryAsset, tag = `${Date.now()}_${++runs}`): Promise<string[]> {
    const source = await this.assetPath(asset);
    // Unlike a task, which drops such an asset, the feedback pictures fail as a whole.
    if (source === undefined) throw new Error('type error!');
    return [(await this.compressImage(0, source, tag)).path];
  }
}
