import type { AxiosResponse } from 'axios';
import { GatewayApi } from '../../api/GatewayApi';
import { isVideoPath } from '../../core/mediaPaths';
import { AppLog } from '../../core/services/AppLog';
import { BroadcastStream } from '../../core/services/BroadcastStream';
import { transportErrorText } from '../../core/gateway/transportError';
import { LocalFileStore } from '../../platform/LocalFileStore';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { NewUploadTaskNotifier } from '../state/newUploadTaskProvider';
import { CompressionManager } from './CompressionManager';
import {
  AclMode,
  ObjectStorageClient,
  StorageType,
  normalizeStorageDir,
  responseAddress,
  type PutObjectRequest,
} from './ObjectStorageClient';
import { UploadTaskRecords, type UploadTaskRecord } from './UploadTaskRecords';
import { demoCertificateHint } from './demoCertificateHint';
import { Toast } from '../../ui_kit/Toast';
import {
  nextTaskId,
  UploadState,
  UploadType,
  type CapturedFile,
  type UploadStatusEvent,
  type UploadTask,
  type UploadTaskPayload,
  type UploadedMedia,
} from './UploadTask';

export interface UploadLists {
  pickedAssets?: readonly LibraryAsset[];
  capturedFiles?: readonly CapturedFile[];
}

/** The storage service's snapshot of a video's frame at 5 ms, as JPEG at the video's own size. */
const SNAPSHOT = 'x-oss-process=video/snapshot,t_5,f_jpg,w_0,h_0,m_fast,ar_auto';

export function videoCoverUrl(url: string): string {
  if (url === '') return '';
  return `${url}${url.includes('?') ? '&' : '?'}${SNAPSHOT}`;
}

/** The address with its path segments decoded: object keys are compared and sent raw. */
function decodedAddress(address: string): string {
  try {
    const url = new URL(address);
    const path = url.pathname.split('/').map(decodeURIComponent).join('/');
    return `${url.origin}${path}`;
  } catch {
    return address;
  }
}

/** The object key of a stored file: from the last occurrence of the prefix; the whole address without it. */
export function objectKeyOf(address: string, prefix: string): string {
  const raw = decodedAddress(address);
  const at = prefix === '' ? -1 : raw.lastIndexOf(prefix);
  return at < 0 ? raw : raw.slice(at);
}

function requestFor(path: string, prefix: string): PutObjectRequest {
  return {
    localPath: path,
    directory: isVideoPath(path) ? `${prefix}video/` : prefix,
    options: {
      acl: AclMode.publicRead,
      overwrite: false,
      storageType: StorageType.standard,
      headers: { 'cache-control': 'no-cache' },
    },
  };
}

const allOk = (responses: readonly AxiosResponse[]) => responses.every((r) => r.status === 200);

/** The gateway calls the manager makes; tests put their own in. */
export interface UploadGateway {
  getOssToken: typeof GatewayApi.getOssToken;
  uploadToBabyAlbum: typeof GatewayApi.uploadToBabyAlbum;
}

/** What a task's record keeps: the list that runs (the picked one wins) and its size. */
function recordOf(taskId: number, stuId: number, lists: UploadLists): UploadTaskRecord {
  const picked = lists.pickedAssets ?? [];
  if (picked.length > 0) return { taskId, stuId, count: picked.length, pickedAssets: picked };
  const captured = lists.capturedFiles ?? [];
  return { taskId, stuId, count: captured.length, capturedFiles: captured };
}

let instance: UploadManager | undefined;

/**
 * Runs one upload task at a time, first in, first out: credentials, compression, the PUTs and, for
 * the baby's album, the registration; every step is broadcast as an UploadStatusEvent.
 */
export class UploadManager {
  static get instance(): UploadManager {
    return (instance ??= new UploadManager());
  }

  readonly stream = new BroadcastStream<UploadStatusEvent>();
  /** New waiting tasks at the front; the task that runs, or runs next, at the back. */
  readonly queue: UploadTask[] = [];
  gateway: UploadGateway = GatewayApi;
  compression: CompressionManager = CompressionManager.instance;
  /** Album tasks are recorded until they end, so that a run cut short is told at the next start. */
  records = new UploadTaskRecords();
  private unfinished: Promise<UploadTaskRecord[]> | undefined;

  private send(event: UploadStatusEvent): void {
    this.stream.add(event);
  }

  hasRunningTask(): boolean {
    return this.queue.some((t) => t.running);
  }

  enqueueAlbumUpload(
    type: UploadType,
    taskId: number,
    stuId: number,
    payload: UploadTaskPayload,
    { restart = false, pickedAssets, capturedFiles }: UploadLists & { restart?: boolean } = {},
  ): void {
    const running = this.hasRunningTask();
    const task: UploadTask = { taskId, stuId, payload, uploadType: type, running: !running };
    if (type === UploadType.babyAlbum)
      this.records.remember(recordOf(taskId, stuId, { pickedAssets, capturedFiles }));
    if (running) {
      this.queue.unshift(task);
      return;
    }
    if (restart) {
      this.queue.pop();
      this.queue.push(task);
    } else {
      this.queue.unshift(task);
    }
    this.runTask(type, taskId, stuId, pickedAssets, capturedFiles);
  }

  enqueueRichTextUpload(
    taskId: number,
    stuId: number,
    payload: UploadTaskPayload,
    lists: UploadLists = {},
  ): void {
    this.enqueueAlbumUpload(UploadType.richtext, taskId, stuId, payload, lists);
  }

  /**
   * The album tasks an earlier run left unfinished, as failed payloads, read once per run; those the
   * parent has sent again or put aside since are gone from the answer.
   */
  async interruptedUploads(): Promise<UploadTaskPayload[]> {
    this.unfinished ??= this.records.unfinished().catch((error: unknown) => {
      AppLog.d(`upload records unreadable: ${String(error)}`);
      return [];
    });
    return (await this.unfinished).map((r) => ({
      taskId: r.taskId,
      pickedAssets: r.pickedAssets,
      capturedFiles: r.capturedFiles,
      state: UploadState.uploadFailed,
      interrupted: true,
    }));
  }

  /** The session ended: no task of the account is told at a later start. */
  async forgetAll(): Promise<void> {
    this.unfinished = Promise.resolve([]);
    await this.records.clear();
  }

  /** An interrupted task put aside: its record goes. */
  async dismissInterrupted(taskId: number): Promise<UploadTaskRecord | undefined> {
    const records = await (this.unfinished ?? Promise.resolve([]));
    const i = records.findIndex((r) => r.taskId === taskId);
    if (i < 0) return undefined;
    const [record] = records.splice(i, 1);
    this.records.forget(taskId);
    return record;
  }

  /** An interrupted task sent again as a new task of the same files, for the same baby. */
  async resendInterrupted(taskId: number): Promise<void> {
    const record = await this.dismissInterrupted(taskId);
    if (!record) return;
    const id = nextTaskId();
    const { pickedAssets, capturedFiles } = record;
    const payload: UploadTaskPayload = {
      pickedAssets,
      capturedFiles,
      taskId: id,
      state: UploadState.waiting,
    };
    NewUploadTaskNotifier.publish(payload);
    this.enqueueAlbumUpload(UploadType.babyAlbum, id, record.stuId, payload, { pickedAssets, capturedFiles });
  }

  /** Fetches credentials and sets up the storage client; the object-key prefix, "" on any failure. */
  async prepareStorage(): Promise<string> {
    try {
      const token = (await this.gateway.getOssToken()).data;
      ObjectStorageClient.initFromToken(token);
      return normalizeStorageDir(token?.prefix);
    } catch (error) {
      AppLog.d(`storage credentials unavailable: ${error instanceof Error ? error.name : 'error'}`);
      return '';
    }
  }

  runTask(
    type: UploadType,
    taskId: number,
    stuId: number,
    pickedAssets: readonly LibraryAsset[] | undefined,
    capturedFiles: readonly CapturedFile[] | undefined,
  ): void {
    void this.prepareStorage().then((prefix) => {
      if (prefix === '') {
        this.send({ uploadType: type, taskId, state: UploadState.compressFailed });
        this.startNext(type, taskId);
        return;
      }
      this.send({ uploadType: type, taskId, state: UploadState.compressing });
      const failed = () => {
        this.send({ uploadType: type, taskId, state: UploadState.compressFailed });
        this.startNext(type, taskId);
      };
      if (pickedAssets && pickedAssets.length > 0) {
        this.compression.compressForTask(taskId, { pickedAssets }, (paths) => {
          if (paths.length === 0) return failed();
          this.uploadTaskFiles(type, stuId, taskId, paths, prefix).catch(
            AppLog.failure(`upload of task ${taskId}`),
          );
        });
      } else if (capturedFiles && capturedFiles.length > 0) {
        this.compression.compressForTask(taskId, { capturedFiles }, (paths) => {
          if (paths.length === 0) {
            this.deleteCapturedFiles(capturedFiles);
            return failed();
          }
          this.uploadTaskFiles(type, stuId, taskId, paths, prefix)
            .catch(AppLog.failure(`upload of task ${taskId}`))
            .finally(() => this.deleteCapturedFiles(capturedFiles));
        });
      } else {
        // Nothing to upload: end the task rather than keep the queue waiting for it.
        failed();
      }
    });
  }

  /** Called once at every end of a task. */
  startNext(_type: UploadType, finishedTaskId: number): void {
    this.records.forget(finishedTaskId);
    for (let i = this.queue.length - 1; i >= 0; i--) {
      if (this.queue[i]!.taskId === finishedTaskId) this.queue.splice(i, 1);
    }
    const next = this.queue.at(-1);
    if (!next) return;
    const payload: UploadTaskPayload = { ...next.payload, state: UploadState.compressing };
    this.enqueueAlbumUpload(next.uploadType, next.taskId, next.stuId, payload, {
      restart: true,
      pickedAssets: payload.pickedAssets,
      capturedFiles: payload.capturedFiles,
    });
  }

  async uploadTaskFiles(
    type: UploadType,
    stuId: number,
    taskId: number,
    paths: readonly string[],
    prefix: string,
  ): Promise<void> {
    let responses: AxiosResponse[];
    try {
      responses = await ObjectStorageClient.putObjects(
        paths.map((p) => requestFor(p, prefix)),
        (sent, total) =>
          this.send({
            uploadType: type,
            taskId,
            state: UploadState.uploading,
            progress: total > 0 ? sent / total : 1,
          }),
      );
    } catch (error) {
      this.send({ uploadType: type, taskId, state: UploadState.uploadFailed });
      const hint = demoCertificateHint(error);
      if (hint) Toast.show(hint);
      this.deleteTemporaryFiles(paths);
      this.startNext(type, taskId);
      throw error;
    }
    if (!allOk(responses)) {
      this.send({ uploadType: type, taskId, state: UploadState.uploadFailed });
      this.deleteTemporaryFiles(paths);
      this.startNext(type, taskId);
      return;
    }
    const addresses = responses.map(responseAddress);
    const media: UploadedMedia[] = addresses.map((url) =>
      isVideoPath(url) ? { url, type: 'video', coverUrl: videoCoverUrl(url) } : { url, type: 'image' },
    );
    this.send({ uploadType: type, taskId, state: UploadState.uploadSuccess, media });
    if (type === UploadType.babyAlbum) {
      void this.registerAlbumUpload(
        type,
        taskId,
        addresses.map((a) => objectKeyOf(a, prefix)),
        stuId,
      );
    } else {
      this.startNext(type, taskId);
    }
    this.deleteTemporaryFiles(paths);
  }

  async registerAlbumUpload(
    type: UploadType,
    taskId: number,
    keys: readonly string[],
    stuId: number,
  ): Promise<void> {
    try {
      const answer = await this.gateway.uploadToBabyAlbum(stuId, keys.join(','));
      if (answer.code === 200) {
        this.send({ uploadType: type, taskId, state: UploadState.serverSuccess });
      } else {
        this.send({ uploadType: type, taskId, state: UploadState.serverFailed, message: answer.msg });
      }
    } catch (error) {
      // A transport failure gets its text; an unreadable answer ends the task without one.
      const message = transportErrorText(error);
      if (message === undefined) AppLog.e(`album registration of task ${taskId} failed: ${String(error)}`);
      this.send({
        uploadType: type,
        taskId,
        state: UploadState.serverFailed,
        ...(message === undefined ? {} : { message }),
      });
    }
    this.startNext(type, taskId);
  }

  /** The plain upload of the feedback page; the caller ran prepareStorage first. */
  async uploadFiles(
    paths: readonly string[],
    prefix: string,
    callback: (keys: string[]) => void,
  ): Promise<void> {
    let responses: AxiosResponse[];
    try {
      responses = await ObjectStorageClient.putObjects(paths.map((p) => requestFor(p, prefix)));
    } catch (error) {
      this.deleteTemporaryFiles(paths);
      throw error;
    }
    if (!allOk(responses)) {
      callback([]);
      return;
    }
    const keys = responses.map((r) => objectKeyOf(responseAddress(r), prefix));
    this.deleteTemporaryFiles(paths);
    callback(keys);
  }

  /** The compressed files of the app's own areas; a picked file elsewhere stays. */
  private deleteTemporaryFiles(paths: readonly string[]): void {
    this.deleteFiles(paths.filter((p) => LocalFileStore.isAppFile(p)));
    for (const p of paths) if (!LocalFileStore.isAppFile(p)) LocalFileStore.release(p);
  }

  deleteFiles(paths: readonly string[]): void {
    void (async () => {
      for (const p of paths) await this.deleteFileQuietly(p);
    })();
  }

  deleteCapturedFiles(files: readonly CapturedFile[]): void {
    this.deleteFiles(files.map((f) => f.path));
  }

  async deleteFileQuietly(path: string): Promise<void> {
    try {
      if (await LocalFileStore.exists(path)) await LocalFileStore.delete(path);
    } catch {
      // A file that cannot be deleted stays; nothing depends on it.
    }
  }
}
