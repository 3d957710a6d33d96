import { AppLog } from '../../core/services/AppLog';
import { LocalFileStore } from '../../platform/LocalFileStore';
import type { CancelToken } from './CancelToken';
import type { OffPageReply, OffPageRequest } from './offPageProtocol';
import {
  DownloadHttpError,
  RangedDownloader,
  type RangedDownloadCallbacks,
  type RangedDownloadRequest,
} from './RangedDownloader';

/** Downloads at once that each get a thread of their own; more share them. */
const WORKERS = 3;

interface WorkerEntry {
  worker: Worker;
  /** Attempts it has taken that have not settled. */
  running: number;
  /** It has answered once: it started. */
  answered: boolean;
}

interface Attempt {
  worker: WorkerEntry;
  token: CancelToken;
  callbacks: RangedDownloadCallbacks;
  started: () => void;
  /** The worker has taken it: from here on only the worker may touch its file. */
  begun: boolean;
  ended: () => void;
  /** Runs it on this thread instead: the worker never took it. */
  here: () => void;
}

/**
 * Runs each attempt in a worker where a worker reaches the same files: the body then streams into
 * the file without crossing to the page, whose thread only hears the progress. Elsewhere (the
 * wrapped app's file bridge, a store in memory) the attempt runs here as before.
 */
export class OffPageDownloader extends RangedDownloader {
  /** Undefined until asked; false where no worker reaches the files. */
  private usable: Promise<boolean> | undefined;
  private readonly workers: WorkerEntry[] = [];
  private readonly attempts = new Map<number, Attempt>();
  private nextId = 1;

  /**
   * The least busy worker (a new one while there are fewer than WORKERS), counted as running one
   * more at once, so that downloads starting together each get their own; undefined where none runs.
   */
  private async pickWorker(): Promise<WorkerEntry | undefined> {
    this.usable ??= (async () =>
      typeof Worker !== 'undefined' && (await LocalFileStore.sharedWithWorkers()))();
    if (!(await this.usable)) return undefined;
    const entry = this.leastBusy();
    if (entry) entry.running++;
    return entry;
  }

  private leastBusy(): WorkerEntry | undefined {
    const idle = this.workers.find((w) => w.running === 0);
    if (idle) return idle;
    if (this.workers.length < WORKERS) {
      try {
        const worker = new Worker(new URL('./rangedDownload.worker.ts', import.meta.url), { type: 'module' });
        const entry: WorkerEntry = { worker, running: 0, answered: false };
        worker.onmessage = ({ data }: MessageEvent<OffPageReply>) => {
          entry.answered = true;
          this.hear(data);
        };
        worker.onerror = () => this.lost(entry);
        this.workers.push(entry);
        return entry;
      } catch {
        this.usable = Promise.resolve(false);
      }
    }
    return this.workers.reduce<WorkerEntry | undefined>(
      (best, w) => (best === undefined || w.running < best.running ? w : best),
      undefined,
    );
  }

  private hear(reply: OffPageReply): void {
    if (reply.op === 'log') {
      if (AppLog.enabled) AppLog.sink(reply.line);
      return;
    }
    const attempt = this.attempts.get(reply.id);
    if (!attempt) return;
    switch (reply.op) {
      case 'begun':
        attempt.begun = true;
        break;
      case 'started':
        attempt.started();
        break;
      case 'progress':
        // Sent before the worker heard of a pause: the pause's event stays the last one.
        if (!attempt.token.isCancelled) attempt.callbacks.onProgress(reply.received, reply.total);
        break;
      case 'success':
        attempt.callbacks.onSuccess();
        break;
      case 'error': {
        const error =
          reply.status !== undefined
            ? new DownloadHttpError(reply.status, reply.message)
            : new Error(reply.message);
        error.name = reply.name;
        attempt.callbacks.onError(error);
        break;
      }
      case 'settled':
        this.attempts.delete(reply.id);
        attempt.worker.running--;
        attempt.ended();
        break;
    }
  }

  /** A worker that stopped: what it never took runs here; what it ran has failed, its file kept. */
  private lost(entry: WorkerEntry): void {
    entry.worker.terminate();
    this.workers.splice(this.workers.indexOf(entry), 1);
    // One that never started will not start next time either (a policy that forbids it).
    if (!entry.answered) this.usable = Promise.resolve(false);
    for (const [id, attempt] of this.attempts) {
      if (attempt.worker !== entry) continue;
      this.attempts.delete(id);
      if (!attempt.begun) {
        attempt.here();
        continue;
      }
      if (!attempt.token.isCancelled) attempt.callbacks.onError(new Error('the download worker stopped'));
      attempt.ended();
    }
  }

  protected override async attempt(
    request: RangedDownloadRequest,
    token: CancelToken,
    callbacks: RangedDownloadCallbacks,
    started: () => void,
  ): Promise<void> {
    const entry = await this.pickWorker();
    // A worker may have stopped meanwhile.
    if (!entry || !this.workers.includes(entry)) return super.attempt(request, token, callbacks, started);
    if (token.isCancelled) {
      entry.running--;
      return super.attempt(request, token, callbacks, started);
    }
    const id = this.nextId++;
    const send = (message: OffPageRequest) => entry.worker.postMessage(message);
    await new Promise<void>((resolve, reject) => {
      this.attempts.set(id, {
        worker: entry,
        token,
        callbacks,
        started,
        begun: false,
        ended: resolve,
        here: () => super.attempt(request, token, callbacks, started).then(resolve, reject),
      });
      token.signal.addEventListener('abort', () => send({ op: 'cancel', id }), { once: true });
      send({ op: 'download', id, ...request });
    });
  }
}
