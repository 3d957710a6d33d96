/*
 * Saves a batch of media items into the gallery, three at a time. `start` clears the last batch
 * and enqueues the new one; `pump` moves tasks from pending into free running slots and, when both
 * lists are empty, reports the end. Each task gets a signed address, downloads, has its bytes
 * checked and is handed to the gallery saver. Every outcome goes through `finish`, and the pump is
 * then called again, so the end of one task starts the next. Three streams tell listeners about
 * single tasks, log lines and the whole batch.
 */
import { GatewayApi } from '../../api/GatewayApi';
import type { CdnAuthResult } from '../../api/models/CdnAuthResult';
import { isVideoPath } from '../../core/mediaPaths';
import { AppLog } from '../../core/services/AppLog';
import { BroadcastStream } from '../../core/services/BroadcastStream';
import type { MediaItem } from '../../media/MediaItem';
import { mediaKindOfBlob, mediaKindOfBytes } from '../../media/mediaBytes';
import { AppDirectories } from '../../platform/AppDirectories';
import { gallerySaver, type GallerySaver } from '../../platform/GallerySaver';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { SAVED_MEDIA_ALBUM } from '../../platform/PhotoLibrary';
import { fetchWithStallLimit, STALL_LIMIT_MS } from './stalledFetch';
import { safeFileName } from './safeFileName';

export const DownloadStatus = {
  pending: 'pending',
  running: 'running',
  completed: 'completed',
  failed: 'failed',
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

export const MAX_CONCURRENT = 3;
export const AUTH_FAILED = '鉴权失败';
/** An answer whose bytes are not the picture or video asked for (a portal or error page). */
const NOT_THE_MEDIA = 'not the media asked for';

/** One item of a save batch. */
export class AlbumDownloadTask {
  status: DownloadStatus = DownloadStatus.pending;
  /**
   * From 0 to 1. It is also 1 after a failure, so read `status` to tell the two apart.
   */
  progress = 0;
  startTime: Date | undefined;
  endTime: Date | undefined;

  constructor(
    readonly id: number,
    readonly item: MediaItem,
  ) {}

  /** Milliseconds from start to end, once both are known. */
  get duration(): number | undefined {
    // A task that still waits or runs has no end time and so gives undefined.
    if (!this.startTime || !this.endTime) return undefined;
    return this.endTime.getTime() - this.startTime.getTime();
  }

  toString(): string {
    return `Task ${this.id}: DownloadStatus.${this.status} (${(this.progress * 100).toFixed(1)}%)`;
  }
}

/** A batch at one moment, as the progress tile shows it. */
export interface AlbumDownloadBatchProgress {
  albumId: string;
  status: DownloadStatus;
  progress: number;
  coverUrl: string;
  failedCount: number;
}

export interface AlbumDownloadBatchEvent {
  batch: AlbumDownloadBatchProgress;
}

export type QueueStats = Record<
  'total' | 'pending' | 'running' | 'completed' | 'failed' | 'maxConcurrent',
  number
>;

/** What the queue talks to; tests give their own. */
export interface QueueServices {
  sign(uri: string): Promise<CdnAuthResult>;
  fetch: typeof fetch;
  saver(): GallerySaver;
  temporaryDirectory(): Promise<string>;
  writeFile(path: string, data: Blob): Promise<void>;
  readFile(path: string): Promise<Blob>;
  stallLimitMs: number;
}

const defaultServices: QueueServices = {
  sign: (uri) => GatewayApi.getCdnAuthUrl(uri),
  // The wrapper calls the global without a receiver. Stored directly, a call written as
  // `services.fetch(...)` would pass the wrong `this`, which browsers reject.
  fetch: (...args) => fetch(...args),
  saver: gallerySaver,
  temporaryDirectory: () => AppDirectories.temporary(),
  writeFile: (path, data) => LocalFileStore.write(path, data),
  readFile: (path) => LocalFileStore.read(path),
  stallLimitMs: STALL_LIMIT_MS,
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Anything can be thrown, so a value that is not an `Error` is turned into text instead of losing
 * its message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The address a task saves: the original, not the thumbnail rendition a photo's `url` holds. */
export const saveAddressOf = (item: MediaItem): string => item.originalUrl || item.url;

/** A batch's cover: the first item's thumbnail, else its address. */
export const coverOf = (items: readonly MediaItem[]): string =>
  items.length === 0 ? '' : items[0]!.thumbnail || items[0]!.url;

/**
 * Saves one album's media into the phone's gallery, at most three at a time. One batch at a time
 * and one queue for the whole run: leaving the page that started a batch lets it finish.
 */
export class AlbumDownloadQueue {
  private static shared: AlbumDownloadQueue | undefined;

  static get instance(): AlbumDownloadQueue {
    AlbumDownloadQueue.shared ??= new AlbumDownloadQueue();
    return AlbumDownloadQueue.shared;
  }

  /**
   * Each task stays in `all` for the whole batch and sits in one of the four lists below, moving
   * from pending to running to completed or failed.
   */
  all: AlbumDownloadTask[] = [];
  pending: AlbumDownloadTask[] = [];
  running: AlbumDownloadTask[] = [];
  completed: AlbumDownloadTask[] = [];
  failed: AlbumDownloadTask[] = [];
  progress = 0;
  albumId = '';
  coverUrl = '';
  onAllDone: ((stats: QueueStats) => void) | undefined;
  /**
   * Events carry the live task, not a copy; a listener that keeps one will see its later status
   * and progress.
   */
  readonly taskStream = new BroadcastStream<AlbumDownloadTask>();
  readonly logStream = new BroadcastStream<string>();
  readonly batchProgressStream = new BroadcastStream<AlbumDownloadBatchEvent>();

  constructor(
    private readonly services: QueueServices = defaultServices,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** A new batch; callers check `isBusy` first, as this drops the lists of the last one. */
  start(
    items: readonly MediaItem[],
    onAllDone: ((stats: QueueStats) => void) | undefined,
    albumId: string,
  ): void {
    this.progress = 0;
    this.albumId = albumId;
    // Must come before the callback and cover are set up, because it clears the cover. Both must
    // be in place before `enqueue`, which for an empty batch reports the end at once.
    this.reset();
    this.onAllDone = onAllDone;
    if (items.length > 0) this.coverUrl = coverOf(items);
    this.enqueue(items);
  }

  /**
   * Also works while a batch runs: the new tasks queue behind the waiting ones. The total grows
   * with them, so the overall progress can drop at the next publish.
   */
  enqueue(items: readonly MediaItem[]): void {
    for (const item of items) {
      const task = new AlbumDownloadTask(item.id, item);
      this.all.push(task);
      this.pending.push(task);
    }
    this.log(`Added ${items.length} tasks to queue`);
    this.pump();
  }

  get isBusy(): boolean {
    return this.running.length > 0 || this.pending.length > 0;
  }

  reset(): void {
    this.all = [];
    this.pending = [];
    this.running = [];
    this.completed = [];
    this.failed = [];
    this.progress = 0;
    this.coverUrl = '';
  }

  get stats(): QueueStats {
    return {
      total: this.all.length,
      pending: this.pending.length,
      running: this.running.length,
      completed: this.completed.length,
      failed: this.failed.length,
      maxConcurrent: MAX_CONCURRENT,
    };
  }

  /**
   * Runs after every enqueue and every finished task. `startTask` adds to `running` before it
   * returns, so the loop sees each slot as taken and stops at three.
   */
  private pump(): void {
    while (this.running.length < MAX_CONCURRENT && this.pending.length > 0)
      this.startTask(this.pending.shift()!);
    if (this.running.length > 0 || this.pending.length > 0) return;
    // Reached with nothing running or waiting, so `isBusy` is already false for the callback. The
    // status below is completed even when tasks failed.
    this.onAllDone?.(this.stats);
    this.batchProgressStream.add({
      batch: {
        albumId: this.albumId,
        status: DownloadStatus.completed,
        progress: 1,
        coverUrl: this.coverUrl,
        failedCount: this.failed.length,
      },
    });
  }

  private startTask(task: AlbumDownloadTask): void {
    task.status = DownloadStatus.running;
    task.startTime = this.now();
    // Has to happen before the task runs, as `finish` ignores a task that it does not find in this
    // list.
    this.running.push(task);
    this.log(`Task ${task.id} started`);
    this.taskStream.add(task);
    // A task's own failures end in failTask; this catch is for a fault in the steps themselves.
    this.runTask(task).catch((error: unknown) => this.failTask(task, errorText(error)));
  }

  private async runTask(task: AlbumDownloadTask): Promise<void> {
    const signed = await this.fetchSignedUrl(task);
    if (signed === undefined) {
      this.failTask(task, AUTH_FAILED);
      return;
    }
    const directory = await this.services.temporaryDirectory();
    const name = safeFileName(signed);
    if (isVideoPath(signed)) await this.saveVideo(task, signed, `${directory}/${name}`, name);
    else await this.savePhoto(task, signed, name);
  }

  /**
   * Absent data, an empty address and a thrown error all become undefined, so the caller has one
   * failure to handle; the cause goes to the log.
   */
  private async fetchSignedUrl(task: AlbumDownloadTask): Promise<string | undefined> {
    try {
      const answer = await this.services.sign(saveAddressOf(task.item));
      const url = answer.data?.url ?? '';
      if (url !== '') return url;
      AppLog.d(`获取鉴权auth_url失败->${answer.msg}`);
    } catch (error) {
      AppLog.d(`获取鉴权auth_url失败->${errorText(error)}`);
    }
    return undefined;
  }

  private async saveVideo(task: AlbumDownloadTask, url: string, path: string, name: string): Promise<void> {
    let file: Blob;
    try {
      file = await fetchWithStallLimit(
        this.services.fetch,
        url,
        this.services.stallLimitMs,
        (received, total) => {
          // Without a known length there is no fraction to show, and dividing would give infinity.
          // Progress then stays at 0 until the task ends.
          if (total <= 0) return;
          // 10 of 40 bytes gives 0.25, which counts towards the batch as a quarter of one task.
          task.progress = received / total;
          this.taskStream.add(task);
          this.publishProgress();
        },
      );
      // Checked before the write, so a login or error page sent as a video never reaches the
      // temporary area.
      if ((await mediaKindOfBlob(file)) !== 'video') throw new Error(NOT_THE_MEDIA);
      // The file stays in the temporary area, as a native gallery takes videos by path.
      await this.services.writeFile(path, file);
    } catch (error) {
      this.failTask(task, errorText(error));
      return;
    }
    try {
      await this.services.saver().saveVideo(await this.services.readFile(path), name, SAVED_MEDIA_ALBUM);
    } catch (error) {
      AppLog.d(`保存失败->${errorText(error)}`);
      this.failTask(task, errorText(error));
      return;
    }
    this.completeTask(task);
  }

  private async savePhoto(task: AlbumDownloadTask, url: string, name: string): Promise<void> {
    // The photo fetch passes no progress callback, so a photo jumps from 0 to one half here and to
    // 1 at its end. Three signed photos in a batch of five make 1.5 / 5 = 0.3.
    task.progress = 0.5;
    this.taskStream.add(task);
    this.publishProgress();
    let bytes: Uint8Array;
    try {
      const body = await fetchWithStallLimit(this.services.fetch, url, this.services.stallLimitMs);
      bytes = new Uint8Array(await body.arrayBuffer());
      // The bytes decide, so a web page or an empty body fails here, before the gallery is asked
      // to store it.
      if (mediaKindOfBytes(bytes) !== 'image') throw new Error(NOT_THE_MEDIA);
    } catch (error) {
      AppLog.d(`下载失败->${errorText(error)}`);
      this.failTask(task, errorText(error));
      return;
    }
    try {
      await this.services.saver().saveImage(bytes, name, SAVED_MEDIA_ALBUM);
    } catch (error) {
      AppLog.d(`保存失败->${errorText(error)}`);
      this.failTask(task, errorText(error));
      return;
    }
    this.completeTask(task);
  }

  private finish(task: AlbumDownloadTask, status: DownloadStatus, into: AlbumDownloadTask[]): boolean {
    // A task that already ended (or belongs to a batch that was reset) is not finished twice.
    const index = this.running.indexOf(task);
    // The false result makes the callers return at once, so a late outcome adds no log line, no
    // event and no second pump.
    if (index < 0) return false;
    this.running.splice(index, 1);
    task.status = status;
    // Set for failures too; otherwise a batch with one failed task could never reach 1.
    task.progress = 1;
    task.endTime = this.now();
    into.push(task);
    return true;
  }

  /**
   * The order matters: `finish` frees the slot, the progress is published, and the pump comes last
   * because it may send the batch's completed event, which has to follow every running one.
   */
  private completeTask(task: AlbumDownloadTask): void {
    if (!this.finish(task, DownloadStatus.completed, this.completed)) return;
    this.log(`Task ${task.id} completed in ${Math.round(task.duration ?? 0)}ms`);
    this.taskStream.add(task);
    this.publishProgress();
    this.pump();
  }

  private failTask(task: AlbumDownloadTask, error: string): void {
    if (!this.finish(task, DownloadStatus.failed, this.failed)) return;
    this.log(`Task ${task.id} failed: ${error}`);
    this.taskStream.add(task);
    this.publishProgress();
    this.pump();
  }

  private publishProgress(): void {
    // The mean over all tasks, waiting ones counting 0. One finished and two half-done out of five
    // give (1 + 0.5 + 0.5) / 5 = 0.4.
    this.progress =
      this.all.length === 0 ? 0 : this.all.reduce((sum, t) => sum + t.progress, 0) / this.all.length;
    this.batchProgressStream.add({
      batch: {
        albumId: this.albumId,
        status: DownloadStatus.running,
        progress: this.progress,
        coverUrl: this.coverUrl,
        failedCount: this.failed.length,
      },
    });
    AppLog.d(`----下载总的的Progress---: ${this.progress}`);
  }

  private log(message: string): void {
    const t = this.now();
    // Local time padded to two digits, for example "[09:05:07] Task 2 started".
    const line = `[${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}] ${message}`;
    AppLog.d(line);
    this.logStream.add(line);
  }
}
