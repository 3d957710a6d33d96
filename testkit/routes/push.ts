// The push provider of the browser build: devices register for an id, bind to an account, and
// receive their messages over one event stream each. Tests send notifications through the control.
import type { RawReply, Routes } from '../types.ts';

export interface PushLogEntry {
  op: 'register' | 'bind' | 'unbind' | 'stream';
  deviceId: string;
  account?: string;
  at: number;
}

/** One notification as the stream carries it. */
export interface PushMessage {
  title: string;
  content: string;
  /** The payload as JSON text, as the gateway writes it. */
  extraMap: string;
}

type Listener = (message: PushMessage | null) => void;

let nextId = 1;
const bindings = new Map<string, string>();
const listeners = new Map<string, Set<Listener>>();
const log: PushLogEntry[] = [];
const HEARTBEAT_MS = 10_000;

const json = (value: unknown): RawReply => ({
  raw: true,
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});
const success = (extra: Record<string, unknown> = {}) => json({ code: '10000', errorMsg: '', ...extra });
const unknownDevice = () => json({ code: '20001', errorMsg: 'unknown device' });

/** The stream of one device: an opening comment, then its messages, with heartbeats that let it end. */
async function* streamOf(deviceId: string): AsyncGenerator<Buffer> {
  const queue: (PushMessage | null)[] = [];
  let wake: (() => void) | null = null;
  const listener: Listener = (m) => {
    queue.push(m);
    wake?.();
  };
  const set = listeners.get(deviceId) ?? new Set();
  set.add(listener);
  listeners.set(deviceId, set);
  const heartbeat = setInterval(() => listener(null), HEARTBEAT_MS);
  try {
    yield Buffer.from(': open\n\n');
    for (;;) {
      if (queue.length === 0) await new Promise<void>((r) => (wake = r));
      wake = null;
      const m = queue.shift();
      yield Buffer.from(m ? `data: ${JSON.stringify(m)}\n\n` : ': beat\n\n');
    }
  } finally {
    clearInterval(heartbeat);
    set.delete(listener);
  }
}

export const routes: Routes = {
  '/push/register': (req) => {
    const deviceId = req.form.get('deviceId') || `web-device-${nextId++}`;
    log.push({ op: 'register', deviceId, at: Date.now() });
    return success({ deviceId });
  },
  '/push/bind': (req) => {
    const deviceId = req.form.get('deviceId') ?? '';
    const account = req.form.get('account') ?? '';
    if (!deviceId) return unknownDevice();
    bindings.set(deviceId, account);
    log.push({ op: 'bind', deviceId, account, at: Date.now() });
    return success();
  },
  '/push/unbind': (req) => {
    const deviceId = req.form.get('deviceId') ?? '';
    log.push({ op: 'unbind', deviceId, at: Date.now() });
    if (!deviceId) return unknownDevice();
    bindings.delete(deviceId);
    return success();
  },
  '/push/stream': (req): RawReply => {
    const deviceId = req.query.get('deviceId') ?? '';
    log.push({ op: 'stream', deviceId, at: Date.now() });
    return {
      raw: true,
      status: 200,
      headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' },
      stream: streamOf(deviceId),
    };
  },
};

export function reset(): void {
  bindings.clear();
  log.length = 0;
}

export const controls = {
  /** Sends a notification to every device bound to `account`; answers how many streams took it. */
  '/__control/push/send': (body: Record<string, unknown>) => {
    const message: PushMessage = {
      title: String(body.title ?? ''),
      content: String(body.content ?? ''),
      extraMap: typeof body.extraMap === 'string' ? body.extraMap : JSON.stringify(body.extraMap ?? {}),
    };
    let delivered = 0;
    for (const [deviceId, account] of bindings) {
      if (account !== body.account) continue;
      for (const l of listeners.get(deviceId) ?? []) {
        l(message);
        delivered++;
      }
    }
    return { delivered };
  },
  '/__control/push/log': () => log,
};
