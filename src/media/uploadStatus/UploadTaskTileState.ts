import { createStore, type StoreApi } from 'zustand/vanilla';
import type { BroadcastStream } from '../../core/services/BroadcastStream';
import { UploadState, type UploadStatusEvent, type UploadTaskPayload } from '../upload/UploadTask';

export const UPLOAD_STATE_TEXTS: Record<UploadState, string> = {
  [UploadState.waiting]: '等待中...',
  [UploadState.compressing]: '正在压缩中...',
  [UploadState.compressFailed]: '压缩失败',
  [UploadState.uploading]: '正在上传中...',
  [UploadState.uploadSuccess]: '正在处理中...',
  [UploadState.uploadFailed]: '上传失败',
  [UploadState.serverSuccess]: '上传完成',
  [UploadState.serverFailed]: '服务器更新失败',
};

/** The state in words, with "：" and the message when the tile holds one. */
export function tileText(state: UploadState, message?: string): string {
  const text = UPLOAD_STATE_TEXTS[state];
  return message === undefined ? text : `${text}：${message}`;
}

/** The percentage over the thumbnail: shown only while uploading. */
export function percentText(state: UploadState, progress: number): string | undefined {
  return state === UploadState.uploading ? `${Math.round(progress * 100)}%` : undefined;
}

/** The dark layer over the thumbnail stays until the files are stored. */
export function dimsThumbnail(state: UploadState): boolean {
  return (
    state !== UploadState.uploadSuccess &&
    state !== UploadState.serverSuccess &&
    state !== UploadState.serverFailed
  );
}

/** How many files a task the last run left unfinished did not deliver. */
export function interruptedCountText(payload: UploadTaskPayload): string {
  const count = (payload.pickedAssets?.length || payload.capturedFiles?.length) ?? 0;
  return `${count}个文件未上传`;
}

export const showsCompressRing = (state: UploadState) =>
  state === UploadState.waiting || state === UploadState.compressing;

export interface TileView {
  state: UploadState;
  message: string | undefined;
}

/** Follows every status event of its task, whatever its upload type; it never starts or stops anything. */
export class UploadTaskTileState {
  readonly taskId: number;
  readonly view: StoreApi<TileView>;
  /** Apart from the view, so that a progress report redraws only the percentage and the bar. */
  readonly progress: StoreApi<number>;
  private cancel: (() => void) | undefined;

  constructor(
    payload: UploadTaskPayload,
    private readonly stream: BroadcastStream<UploadStatusEvent>,
  ) {
    this.taskId = payload.taskId;
    this.view = createStore<TileView>()(() => ({ state: payload.state, message: undefined }));
    this.progress = createStore<number>()(() => 0);
  }

  attach(): void {
    this.cancel ??= this.stream.listen((event) => this.onEvent(event));
  }

  detach(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  onEvent(event: UploadStatusEvent): void {
    if (event.taskId !== this.taskId) return;
    const view = this.view.getState();
    if (event.state === UploadState.serverSuccess || event.state === UploadState.serverFailed) {
      if (view.state !== event.state || view.message !== event.message)
        this.view.setState({ state: event.state, message: event.message }, true);
      return;
    }
    if (view.state !== event.state) this.view.setState({ ...view, state: event.state }, true);
    if (event.state === UploadState.uploading && event.progress !== undefined)
      this.progress.setState(event.progress, true);
  }
}
