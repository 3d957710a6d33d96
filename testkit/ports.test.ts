import { describe, expect, it } from 'vitest';
import { portsOfWorker, rewritePorts } from './ports.ts';

const base = { gateway: 14000, bucket: 14001, app: 14500 };

describe('test ports of a worker', () => {
  it.each([
    [0, { gateway: 14000, bucket: 14001, app: 14500 }],
    [3, { gateway: 14030, bucket: 14031, app: 14530 }],
    [49, { gateway: 14490, bucket: 14491, app: 14990 }],
  ])('worker %i', (index, ports) => {
    expect(portsOfWorker(index, base)).toEqual(ports);
  });

  it('refuses a worker past the run’s 500 ports', () => {
    expect(() => portsOfWorker(50, base)).toThrow(/50 workers/);
  });

  it('moves the gateway block and the bucket in a built file, and nothing else', () => {
    const own = portsOfWorker(2, base);
    const text =
      'connect-src http://127.0.0.1:14000 https://*.localhost:14001 ws://127.0.0.1:14003; ' +
      'http://127.0.0.1:14010/x localhost:140001 127.0.0.1:14500 localhost:8080';
    expect(rewritePorts(text, base, own)).toBe(
      'connect-src http://127.0.0.1:14020 https://*.localhost:14021 ws://127.0.0.1:14023; ' +
        'http://127.0.0.1:14010/x localhost:140001 127.0.0.1:14500 localhost:8080',
    );
  });
});
