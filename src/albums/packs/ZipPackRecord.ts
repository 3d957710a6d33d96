import type { ZipPackLogResult } from '../../api/models/AlbumResults';
import { Fields } from '../../core/json/decode';

/** The server's state of a pack. */
export const ZipStatus = {
  processing: 'processing',
  done: 'done',
  deleted: 'deleted',
  failed: 'failed',
} as const;
export type ZipStatus = (typeof ZipStatus)[keyof typeof ZipStatus];

const CODES: readonly [ZipStatus, number][] = [
  [ZipStatus.processing, 0],
  [ZipStatus.done, 1],
  [ZipStatus.deleted, -1],
  [ZipStatus.failed, -2],
];

export const zipStatusText = (status: ZipStatus) => `ZipStatus.${status}`;

/** The member of a code; any other integer is still packing. */
export function zipStatusFromCode(code: number): ZipStatus {
  return CODES.find(([, c]) => c === code)?.[0] ?? ZipStatus.processing;
}

/** One pack the server made (or is making). */
export interface ZipPackRecord {
  id: number;
  /** The zip's address; also the key of its download records. */
  zipPath: string;
  createTime: string;
  zipStatus: ZipStatus;
  zipName: string;
  /** The size as the server writes it, shown as is. */
  zipFileSizeShow: string;
  /** Bytes, for the free-space check. */
  zipFileSize: number;
  /** Days until the server deletes the pack. */
  zipExpireTime: number;
}

export interface ZipPackLogPage {
  firstPage: boolean;
  lastPage: boolean;
  list: ZipPackRecord[];
  totalRow: number;
  pageNumber: number;
  totalPage: number;
  pageSize: number;
}

function readRecord(value: unknown, path: string): ZipPackRecord {
  const f = new Fields(value, path);
  return {
    id: f.int('id'),
    zipPath: f.text('zipPath'),
    createTime: f.text('createTime'),
    zipStatus: zipStatusFromCode(f.int('zipStatus')),
    zipName: f.text('zipName'),
    zipFileSizeShow: f.text('zipFileSizeShow'),
    zipFileSize: f.int('zipFileSize'),
    zipExpireTime: f.int('zipExpireTime'),
  };
}

/**
 * The page of a "/album/getPackZipLogPageList" answer; undefined without data. A missing
 * `lastPage` (or `firstPage`) is read from the page numbers, so that loading more still stops.
 */
export function zipPackLogPage(result: ZipPackLogResult): ZipPackLogPage | undefined {
  if (!result.data) return undefined;
  const f = new Fields(result.data, 'ZipPackLogResult.data');
  const pageNumber = f.int('pageNumber');
  const totalPage = f.int('totalPage');
  return {
    firstPage: f.bool('firstPage', pageNumber <= 1),
    lastPage: f.bool('lastPage', pageNumber >= totalPage),
    list: f.list('list', readRecord, true),
    totalRow: f.int('totalRow'),
    pageNumber,
    totalPage,
    pageSize: f.int('pageSize'),
  };
}
