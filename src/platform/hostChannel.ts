// Named method channels to the native host app that wraps the web app. A plain browser has no host:
// handlers are never called and invocations go nowhere.

/** Handles one call from the host; what it returns is the call's answer. */
export type HostCallHandler = (method: string, args: unknown) => unknown;

export interface HostChannels {
  /** Sets (or with null removes) the handler of the host's calls on `channel`. */
  setHandler(channel: string, handler: HostCallHandler | null): void;
  /** Calls `method` on the host's side of `channel`; answers what the host answers. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** No host in a browser: nothing calls in and nothing answers. */
export const browserHostChannels: HostChannels = {
  setHandler() {},
  invoke: () => Promise.resolve(undefined),
};

let current: HostChannels = browserHostChannels;

export function hostChannels(): HostChannels {
  return current;
}

/** A wrapped build puts the host's channels in place; tests put a fake. */
export function setHostChannels(channels: HostChannels): void {
  current = channels;
}

/** A host that records what the app installs and invokes, and plays the host's calls. */
export class FakeHostChannels implements HostChannels {
  readonly handlers = new Map<string, HostCallHandler>();
  /** Every set handler and invocation, in order: "handler <channel>", "invoke <channel> <method>". */
  readonly log: string[] = [];

  setHandler(channel: string, handler: HostCallHandler | null): void {
    this.log.push(`handler ${channel}`);
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  invoke(channel: string, method: string): Promise<unknown> {
    this.log.push(`invoke ${channel} ${method}`);
    return Promise.resolve(undefined);
  }

  /** The host calls `method` on `channel`; fails when no handler is set. */
  async call(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`no handler on ${channel}`);
    return handler(method, args);
  }
}
