import { Capacitor, registerPlugin } from '@capacitor/core';

// Named method channels to the native host app that wraps the web app. A plain browser has no host:
// handlers are never called and invocations go nowhere.

/** Handles one call from the host; what it returns is the call's answer. */
export type HostCallHandler = (method: string, args: unknown) => unknown;

export interface HostBridge {
  /** Sets (or with null removes) the handler of the host's calls on `channel`. */
  setHandler(channel: string, handler: HostCallHandler | null): void;
  /** Calls `method` on the host's side of `channel`; answers what the host answers. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** No host in a browser: nothing calls in and nothing answers. */
export const browserHostBridge: HostBridge = {
  setHandler() {},
  invoke: () => Promise.resolve(undefined),
};

/** The native host's side: it reports each of its calls as a "call" event and takes invocations. */
interface HostBridgePlugin {
  invoke(options: { channel: string; method: string; args?: unknown }): Promise<{ answer?: unknown }>;
  addListener(
    event: 'call',
    listener: (call: { channel: string; method: string; args?: unknown }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The wrapped app: the host's calls arrive as plugin events, one listener for every channel. */
export function capacitorHostBridge(plugin = registerPlugin<HostBridgePlugin>('HostBridge')): HostBridge {
  const handlers = new Map<string, HostCallHandler>();
  let listening = false;
  return {
    setHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
      if (listening) return;
      listening = true;
      void plugin.addListener('call', ({ channel: on, method, args }) => {
        try {
          void Promise.resolve(handlers.get(on)?.(method, args)).catch(() => {});
        } catch {
          // A call the app cannot read is the host's fault; it gets no answer.
        }
      });
    },
    invoke: async (channel, method, args) => (await plugin.invoke({ channel, method, args })).answer,
  };
}

let current: HostBridge = Capacitor.isNativePlatform() ? capacitorHostBridge() : browserHostBridge;

export function hostBridge(): HostBridge {
  return current;
}

/** Tests put a fake in place. */
export function setHostBridge(bridge: HostBridge): void {
  current = bridge;
}

/** A host that records what the app installs and invokes, and plays the host's calls. */
export class FakeHostBridge implements HostBridge {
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
