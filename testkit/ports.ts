// Each Playwright worker runs its own test gateway (with its bucket and CDN) and app server, on a
// block of ports of its own: base + STRIDE × the worker's parallel index. The bases are the run's
// GATEWAY_PORT / TEST_BUCKET_PORT / APP_PORT, so runs with other bases never collide.
import { inlineScriptSources } from '../scripts/contentSecurityPolicy.ts';

export const PORT_STRIDE = 10;
/** Every worker's block stays inside base … base + 499. */
export const MAX_WORKERS = 50;

export interface TestPorts {
  gateway: number;
  bucket: number;
  app: number;
}

type Env = Record<string, string | undefined>;

export function basePorts(env: Env = process.env): TestPorts {
  const gateway = Number(env.E2E_BASE_GATEWAY_PORT ?? env.GATEWAY_PORT ?? 8787);
  return {
    gateway,
    bucket: Number(env.E2E_BASE_TEST_BUCKET_PORT ?? env.TEST_BUCKET_PORT ?? gateway + 1),
    app: Number(env.E2E_BASE_APP_PORT ?? env.APP_PORT ?? 4173),
  };
}

export function portsOfWorker(index: number, base: TestPorts = basePorts()): TestPorts {
  if (!Number.isInteger(index) || index < 0 || index >= MAX_WORKERS) {
    throw new Error(`worker ${index}: only ${MAX_WORKERS} workers fit in a run's ports`);
  }
  const shift = PORT_STRIDE * index;
  return { gateway: base.gateway + shift, bucket: base.bucket + shift, app: base.app + shift };
}

/**
 * `text` (a built file) with the addresses of the base ports' gateway block and bucket moved to
 * `own`'s; other ports stay.
 */
export function rewritePorts(text: string, base: TestPorts, own: TestPorts): string {
  const shift = own.gateway - base.gateway;
  const moved = (port: number) =>
    (port >= base.gateway && port < base.gateway + PORT_STRIDE) || port === base.bucket ? port + shift : port;
  return text.replace(
    /\b(127\.0\.0\.1|localhost):(\d{2,5})(?!\d)/g,
    (_, host: string, port: string) => `${host}:${moved(Number(port))}`,
  );
}

/** A page whose inline scripts were rewritten, its policy allowing them by their new hashes. */
export function withScriptHashesOf(before: string, after: string): string {
  const hash = (source: string) => source.slice(1, -1);
  const now = inlineScriptSources(after);
  return inlineScriptSources(before).reduce(
    (html, source, i) => html.replace(hash(source), () => hash(now[i]!)),
    after,
  );
}

/**
 * In a Playwright worker, points GATEWAY_PORT, TEST_BUCKET_PORT and APP_PORT at the worker's own
 * servers (once), so specs and helpers that read them reach the worker's gateway.
 */
function moveEnvToWorker(env: Env = process.env): void {
  const index = env.TEST_PARALLEL_INDEX;
  if (index === undefined || env.E2E_BASE_GATEWAY_PORT !== undefined) return;
  const base = basePorts(env);
  const own = portsOfWorker(Number(index), base);
  env.E2E_BASE_GATEWAY_PORT = String(base.gateway);
  env.E2E_BASE_TEST_BUCKET_PORT = String(base.bucket);
  env.E2E_BASE_APP_PORT = String(base.app);
  env.GATEWAY_PORT = String(own.gateway);
  env.TEST_BUCKET_PORT = String(own.bucket);
  env.APP_PORT = String(own.app);
}
moveEnvToWorker();

/** The ports of this process's test servers (a worker's own in a Playwright worker). */
export function testPorts(): TestPorts {
  return portsOfWorker(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
}

/** The test gateway's origin (which also serves the CDN's media). */
export const gatewayOrigin = (): string => `http://127.0.0.1:${testPorts().gateway}`;

/** The app server's origin. */
export const appOrigin = (): string => `http://127.0.0.1:${testPorts().app}`;
