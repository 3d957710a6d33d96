/*
 * Checks that `unfinished` leaves out a stored record whose lock is held elsewhere, with a stubbed
 * lock query and the in-memory store.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { MemoryUploadRecordStore, UploadTaskRecords } from './UploadTaskRecords';

afterEach(() => vi.unstubAllGlobals());

it('a task another tab still runs is not taken for one the last run left', async () => {
  // Another tab holds the lock of task 2; nobody holds task 1's any more.
  vi.stubGlobal('navigator', {
    ...navigator,
    locks: { query: async () => ({ held: [{ name: 'fennaro-upload-task-2', mode: 'exclusive' }] }) },
  });
  const store = new MemoryUploadRecordStore();
  for (const taskId of [2, 1]) await store.put({ taskId, stuId: 5, count: 1 });
  // A fresh instance owns no tasks, so task 2 can only drop out through its held lock name.
  expect((await new UploadTaskRecords(store).unfinished()).map((r) => r.taskId)).toEqual([1]);
});
