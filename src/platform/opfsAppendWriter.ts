import type { FileWriteChunk } from './FileStoreBackend';
import type { AppendAnswer, AppendReply, AppendRequest } from './opfsAppendProtocol';

/** Bytes handed to the worker and not yet written; past this a stream waits, so no body piles up. */
export const APPEND_IN_FLIGHT_BYTES = 8 * 1024 * 1024;

export interface AppendPort {
  postMessage(message: AppendRequest, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<AppendReply>) => void) | null;
  onerror: ((event: Event) => void) | null;
}

/**
 * Append streams whose writes a worker does through the files' synchronous access handles: on the
 * page, a file stream's writes each cross to the storage process and its close commits a swap copy.
 */
export class OpfsAppendWriter {
  private nextId = 1;
  private readonly streams = new Map<number, (reply: AppendReply) => void>();
  /** False once the worker could not start or the browser has no synchronous access handles. */
  private usable = true;

  constructor(private readonly port: AppendPort) {
    port.onmessage = ({ data }) => this.streams.get(data.id)?.(data);
    port.onerror = () => this.fail('the file worker stopped');
  }

  get available(): boolean {
    return this.usable;
  }

  get openStreams(): number {
    return this.streams.size;
  }

  private fail(error: string): void {
    this.usable = false;
    // An open still waiting falls back to the page's own streams; an open stream fails.
    for (const [id, handle] of this.streams) handle({ id, error, unsupported: true });
  }

  /**
   * A stream that writes after the file's bytes (a missing file starts empty, and so does every file
   * with `emptyFirst`); undefined where the browser cannot.
   */
  async open(path: string, emptyFirst = false): Promise<WritableStream<FileWriteChunk> | undefined> {
    const id = this.nextId++;
    let answer: ((reply: AppendAnswer) => void) | undefined;
    let failure: Error | undefined;
    let inFlight = 0;
    let drained: (() => void) | undefined;
    const reply = () => new Promise<AppendAnswer>((resolve) => (answer = resolve));
    this.streams.set(id, (message) => {
      if ('written' in message) {
        inFlight -= message.written;
        if (message.error !== undefined) failure ??= new Error(message.error);
        if (inFlight <= APPEND_IN_FLIGHT_BYTES) drained?.();
        return;
      }
      if ('error' in message) failure ??= new Error(message.error);
      drained?.();
      answer?.(message);
    });
    const end = async () => {
      const closed = reply();
      this.port.postMessage({ op: 'close', id });
      const message = await closed;
      this.streams.delete(id);
      if ('error' in message) throw failure ?? new Error(message.error);
    };

    const opened = reply();
    this.port.postMessage({ op: 'open', id, path, emptyFirst });
    const message = await opened;
    if ('error' in message) {
      this.streams.delete(id);
      if (message.unsupported) {
        this.usable = false;
        return undefined;
      }
      throw new Error(message.error);
    }
    return new WritableStream<FileWriteChunk>({
      write: async ({ data }) => {
        if (failure) throw failure;
        // The chunk's buffer moves to the worker uncopied; a view into a larger one moves as a copy.
        const whole = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength;
        const own = whole && data.buffer instanceof ArrayBuffer ? data : data.slice();
        const length = own.length;
        this.port.postMessage({ op: 'write', id, data: own }, [own.buffer as ArrayBuffer]);
        inFlight += length;
        while (inFlight > APPEND_IN_FLIGHT_BYTES && !failure) await new Promise<void>((r) => (drained = r));
        if (failure) throw failure;
      },
      close: end,
      // The bytes written so far stay, as a stopped download needs them.
      abort: () => end().catch(() => undefined),
    });
  }
}

/** Writes of several downloads run side by side, a worker each, up to this many. */
const WORKERS = 3;
const pool: OpfsAppendWriter[] = [];

/** The least busy append writer, a new worker while there are fewer than three; null where none runs. */
export function opfsAppendWriter(): OpfsAppendWriter | null {
  const idle = pool.find((w) => w.available && w.openStreams === 0);
  if (idle) return idle;
  if (pool.length < WORKERS && typeof Worker !== 'undefined') {
    try {
      const worker = new Worker(new URL('./opfsAppend.worker.ts', import.meta.url), { type: 'module' });
      pool.push(new OpfsAppendWriter(worker as AppendPort));
      return pool.at(-1)!;
    } catch {
      // No worker here: the page's own streams write.
    }
  }
  const usable = pool.filter((w) => w.available);
  return usable.reduce<OpfsAppendWriter | null>(
    (best, w) => (best === null || w.openStreams < best.openStreams ? w : best),
    null,
  );
}
