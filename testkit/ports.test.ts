import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { portsOfWorker, rewritePorts, withScriptHashesOf } from './ports.ts';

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

  it("allows a moved page's inline scripts by their new hashes", () => {
    const own = portsOfWorker(2, base);
    const sha = (code: string) => `sha256-${createHash('sha256').update(code).digest('base64')}`;
    const code = 'fetch("http://127.0.0.1:14000/api")';
    const page = (script: string) =>
      `<meta content="script-src &#39;self&#39; &#39;${sha(script)}&#39;; connect-src http://127.0.0.1:14000">` +
      `<script type="module">${script}</script>`;
    const moved = withScriptHashesOf(page(code), rewritePorts(page(code), base, own));
    expect(moved).toBe(page(rewritePorts(code, base, own)).replace('14000">', '14020">'));
  });
});
