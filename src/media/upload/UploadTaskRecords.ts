import { clear, createStore, del, set, values, type UseStore } from 'idb-keyval';
import { AppLog } from '../../core/services/AppLog';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { heldLockNames, holdLock, type HeldLock } from '../../platform/tabLocks';
import type { CapturedFile } from './UploadTask';

/**
 * What an album upload task holds, kept while it waits or runs: its ids and the records of its files
 * (names and where they lie), never the files. A record left when the app starts again belongs to a
 * task the app did not finish (a reload, the app killed).
 */
export interface UploadTaskRecord {
  taskId: number;
  stuId: number;
  /** How many files the task sends. */
  count: number;
  capturedFiles?: readonly CapturedFile[];
  pickedAssets?: readonly LibraryAsset[];
}

export interface UploadRecordStore {
  put(record: UploadTaskRecord): Promise<void>;
  delete(taskId: number): Promise<void>;
  all(): Promise<UploadTaskRecord[]>;
  clear(): Promise<void>;
}

/** One key per task, so that tabs writing at once never overwrite each other's records. */
export class IdbUploadRecordStore implements UploadRecordStore {
  private db: UseStore | undefined;

  private store(): UseStore {
    return (this.db ??= createStore('fennaro-uploads', 'tasks'));
  }

  put(record: UploadTaskRecord): Promise<void> {
    return set(record.taskId, record, this.store());
  }

  delete(taskId: number): Promise<void> {
    return del(taskId, this.store());
  }

  all(): Promise<UploadTaskRecord[]> {
    return values<UploadTaskRecord>(this.store());
  }

  clear(): Promise<void> {
    return clear(this.store());
  }
}

export class MemoryUploadRecordStore implements UploadRecordStore {
  readonly records = new Map<number, UploadTaskRecord>();

  async put(record: UploadTaskRecord): Promise<void> {
    this.records.set(record.taskId, structuredClone(record));
  }

  async delete(taskId: number): Promise<void> {
    this.records.delete(taskId);
  }

  async all(): Promise<UploadTaskRecord[]> {
    return [...this.records.values()].map((r) => structuredClone(r));
  }

  async clear(): Promise<void> {
    this.records.clear();
  }
}

/** The lock a tab holds while its task is queued or running. */
const lockName = (taskId: number) => `fennaro-upload-task-${taskId}`;

/**
 * The records of the album tasks this copy of the app has queued. Each is held under a lock of its
 * own, so that another tab started meanwhile does not take a task still running here for a lost one.
 */
export class UploadTaskRecords {
  private readonly own = new Map<number, HeldLock>();

  constructor(
    // Without IndexedDB (unit tests) the records last as long as the run, like the queue.
    readonly store: UploadRecordStore = typeof indexedDB === 'undefined'
      ? new MemoryUploadRecordStore()
      : new IdbUploadRecordStore(),
  ) {}

  remember(record: UploadTaskRecord): void {
    if (this.own.has(record.taskId)) return;
    this.own.set(record.taskId, holdLock(lockName(record.taskId)));
    this.store.put(record).catch(AppLog.failure(`recording upload task ${record.taskId}`));
  }

  /** The task has ended (or is given up): its record goes. */
  forget(taskId: number): void {
    this.own.get(taskId)?.release();
    this.own.delete(taskId);
    this.store.delete(taskId).catch(AppLog.failure(`forgetting upload task ${taskId}`));
  }

  /** The recorded tasks that no running copy of the app holds, oldest first. */
  async unfinished(): Promise<UploadTaskRecord[]> {
    const [records, held] = await Promise.all([this.store.all(), heldLockNames()]);
    return records
      .filter((r) => !this.own.has(r.taskId) && !held.has(lockName(r.taskId)))
      .sort((a, b) => a.taskId - b.taskId);
  }

  /** Every record goes: they name an account's babies and files. */
  async clear(): Promise<void> {
    await this.store.clear();
  }
}
