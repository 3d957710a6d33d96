// The records of an upload task and the status events the tiles and editors follow.
import type { CapturedFile } from '../../platform/CameraDevice';
import type { LibraryAsset } from '../../platform/LibraryAsset';

/** A photo or video taken with the in-app camera. */
export type { CapturedFile };

export enum UploadType {
  babyAlbum = 'babyAlbum',
  /** Ends at `uploadSuccess`: no album registration. */
  richtext = 'richtext',
}

/** In this order: the tiles compare states by it. */
export enum UploadState {
  waiting = 0,
  compressing = 1,
  compressFailed = 2,
  uploading = 3,
  uploadSuccess = 4,
  uploadFailed = 5,
  serverSuccess = 6,
  serverFailed = 7,
}

export const uploadTypeText = (type: UploadType) => `UploadType.${type}`;
export const uploadStateText = (state: UploadState) => `UploadState.${UploadState[state]}`;

/** The states that end a task of the given type. */
export function isFinalState(type: UploadType, state: UploadState): boolean {
  switch (state) {
    case UploadState.compressFailed:
    case UploadState.uploadFailed:
    case UploadState.serverSuccess:
    case UploadState.serverFailed:
      return true;
    case UploadState.uploadSuccess:
      return type === UploadType.richtext;
    default:
      return false;
  }
}

/** What the parent chose for one upload. */
export interface UploadTaskPayload {
  capturedFiles?: readonly CapturedFile[];
  pickedAssets?: readonly LibraryAsset[];
  /** Thumbnail of a captured video, made by the upload page. */
  videoThumbnail?: Blob;
  /** Milliseconds since the epoch when the parent submitted. */
  taskId: number;
  state: UploadState;
  /** Left unfinished by an earlier run of the app (a reload, the app killed): shown as failed. */
  interrupted?: boolean;
}

let lastTaskId = 0;

/** Milliseconds since the epoch; two tasks submitted within one millisecond still differ. */
export function nextTaskId(now = Date.now()): number {
  lastTaskId = Math.max(now, lastTaskId + 1);
  return lastTaskId;
}

export interface UploadTask {
  taskId: number;
  stuId: number;
  payload: UploadTaskPayload;
  running: boolean;
  uploadType: UploadType;
}

/** One stored file as the editors and pages receive it. */
export interface UploadedMedia {
  /** The full https address of the stored object. */
  url: string;
  type: 'video' | 'image';
  /** The video's snapshot address; absent for an image. */
  coverUrl?: string;
}

export interface UploadStatusEvent {
  uploadType: UploadType;
  taskId: number;
  state: UploadState;
  /** 0..1, `uploading` events only. */
  progress?: number;
  /** `serverFailed` events, when a text is known. */
  message?: string;
  /** `uploadSuccess` events only, in the order of the task's files. */
  media?: readonly UploadedMedia[];
}
