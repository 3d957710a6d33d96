import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The test gateway reads the same .env defaults the app is built with.
function dotenv(): Record<string, string> {
  const file = fileURLToPath(new URL('../.env', import.meta.url));
  const out: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) out[m[1]!] = m[2]!;
  }
  return out;
}

const env = { ...dotenv(), ...process.env };

const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8787);

export const gatewayConfig = {
  port: gatewayPort,
  ak: env.VITE_GATEWAY_AK ?? '',
  secret: env.VITE_GATEWAY_SECRET ?? '',
  /** Path prefixes of the three environments; all served by this one server. */
  prefixes: ['/pre/api', '/dev/api', '/api'],
};

/** The test bucket: HTTPS next to the gateway (its port + 1 unless TEST_BUCKET_PORT says otherwise). */
export const bucketConfig = {
  port: Number(process.env.TEST_BUCKET_PORT ?? gatewayPort + 1),
  name: 'fennaro-test',
};
