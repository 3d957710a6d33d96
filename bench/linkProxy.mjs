// A phone's link for benches: TCP forwarders from the ports the browser is given to the real
// servers, all sharing one link with a round trip and a down and up rate. Every byte of the page,
// its workers and its service worker crosses it, which the browser's own emulation does not do.
import { createServer, connect } from 'node:net';

const SLICE = 8 * 1024;

/** One direction of the link: slices are sent one after another, taking turns between connections. */
class Direction {
  constructor(bitsPerSecond, delayMs) {
    this.bytesPerMs = bitsPerSecond / 8 / 1000;
    this.delayMs = delayMs;
    this.queues = new Map();
    this.order = [];
    this.busy = false;
    this.throttled = true;
  }

  delay() {
    return this.throttled ? this.delayMs : 0;
  }

  push(socket, chunk) {
    let queue = this.queues.get(socket);
    if (!queue) {
      queue = [];
      this.queues.set(socket, queue);
      this.order.push(socket);
    }
    if (chunk === null) queue.push(null);
    else for (let i = 0; i < chunk.length; i += SLICE) queue.push(chunk.subarray(i, i + SLICE));
    if (!this.busy) this.next();
  }

  next() {
    const socket = this.order.shift();
    if (!socket) {
      this.busy = false;
      return;
    }
    const queue = this.queues.get(socket);
    const slice = queue.shift();
    if (queue.length) this.order.push(socket);
    else this.queues.delete(socket);
    this.busy = true;
    const sendMs = slice && this.throttled ? slice.length / this.bytesPerMs : 0;
    setTimeout(() => {
      // Same delay for every slice: timers of one duration fire in the order they were set.
      setTimeout(() => {
        if (socket.destroyed) return;
        if (slice) socket.write(slice);
        else socket.end();
      }, this.delay());
      this.next();
    }, sendMs);
  }
}

/**
 * Starts the link: `routes` maps a listening port to the port of the real server behind it.
 * Resolves to the link: `throttle(false)` lets bytes through at once (a warm-up visit), `close()`.
 */
export async function startLink({ routes, roundTripMs, downBitsPerSecond, upBitsPerSecond }) {
  const down = new Direction(downBitsPerSecond, roundTripMs / 2);
  const up = new Direction(upBitsPerSecond, roundTripMs / 2);
  const servers = [];
  const sockets = new Set();
  for (const [listenPort, targetPort] of Object.entries(routes)) {
    const server = createServer({ noDelay: true, allowHalfOpen: true }, (client) => {
      // The connection itself costs a round trip.
      const target = connect({
        port: Number(targetPort),
        host: '127.0.0.1',
        noDelay: true,
        allowHalfOpen: true,
      });
      sockets.add(client).add(target);
      client.pause();
      setTimeout(() => client.resume(), down.throttled ? roundTripMs : 0);
      client.on('data', (chunk) => up.push(target, chunk));
      client.on('end', () => up.push(target, null));
      target.on('data', (chunk) => down.push(client, chunk));
      // What the server sent before it closed still crosses the link, then the end.
      target.on('end', () => down.push(client, null));
      client.on('close', () => {
        target.destroy();
        sockets.delete(client);
      });
      target.on('close', () => sockets.delete(target));
      client.on('error', () => target.destroy());
      target.on('error', () => client.destroy());
    });
    await new Promise((resolve) => server.listen(Number(listenPort), '127.0.0.1', resolve));
    servers.push(server);
  }
  return {
    throttle(on) {
      down.throttled = up.throttled = on;
    },
    async close() {
      for (const s of sockets) s.destroy();
      await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
    },
  };
}
