import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import {
  basePorts,
  PORT_STRIDE,
  rewritePorts,
  testPorts,
  withScriptHashesOf,
  type TestPorts,
} from '../testkit/ports.ts';

const DIST = 'dist';
const TEXT = /\.(html|js|mjs|css|json|webmanifest)$/;

/**
 * The test build is made once, for the base ports; a worker on other ports serves a copy whose
 * gateway, bucket and CDN addresses (and the security policy naming them, and its inline scripts)
 * point at its own.
 */
export function distForWorker(own: TestPorts, base: TestPorts = basePorts(), dist = DIST): string {
  const shift = own.gateway - base.gateway;
  if (shift === 0) return dist;
  const dir = `dist-e2e/w${shift / PORT_STRIDE}`;
  rmSync(dir, { recursive: true, force: true });
  cpSync(dist, dir, { recursive: true });
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!TEXT.test(name)) continue;
    const file = join(dir, name);
    const text = readFileSync(file, 'utf8');
    const next = withScriptHashesOf(text, rewritePorts(text, base, own));
    if (next !== text) writeFileSync(file, next);
  }
  return dir;
}

/** Starts this worker's test gateway (with its bucket) and app server; resolves to their stop. */
export async function startTestServers(): Promise<() => Promise<void>> {
  const own = testPorts();
  // Loaded here, after the worker's ports are in the environment the gateway reads.
  const { TestGateway } = await import('../testkit/server.ts');
  const gateway = new TestGateway();
  await gateway.start(own.gateway);
  const app = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir: distForWorker(own) },
    preview: {
      host: '127.0.0.1',
      port: own.app,
      strictPort: true,
      // The cashier page of the payment tests, on the app's own origin.
      proxy: { '/testPay/': `http://127.0.0.1:${own.gateway}` },
    },
  });
  return async () => {
    await app.close();
    await gateway.stop();
  };
}
