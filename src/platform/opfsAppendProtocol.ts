/** Messages between a page and the worker that appends to the origin-private files. */
export type AppendRequest =
  | { op: 'open'; id: number; path: string; emptyFirst: boolean }
  | { op: 'write'; id: number; data: Uint8Array }
  | { op: 'close'; id: number };

/** The answer to an open or a close: done, or why not. */
export type AppendAnswer =
  /** The file is open, or its bytes are on disk and it is closed. */
  { id: number; done: true } | { id: number; error: string; unsupported?: boolean };

/** A write has left the queue; `error` once a write of the file failed. */
export type AppendWritten = { id: number; written: number; error?: string };

export type AppendReply = AppendAnswer | AppendWritten;
