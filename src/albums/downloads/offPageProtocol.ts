import type { RangedDownloadRequest } from './RangedDownloader';

/** Messages between the page and the worker that runs its downloads. */
export type OffPageRequest =
  ({ op: 'download'; id: number } & RangedDownloadRequest) | { op: 'cancel'; id: number };

export type OffPageReply =
  | { op: 'begun'; id: number }
  | { op: 'started'; id: number }
  | { op: 'progress'; id: number; received: number; total: number }
  | { op: 'success'; id: number }
  | { op: 'error'; id: number; name: string; message: string; status?: number }
  /** The attempt has ended and its file is closed. */
  | { op: 'settled'; id: number }
  | { op: 'log'; line: string };
