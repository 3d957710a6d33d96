// Starts the local test gateway and the app's dev server, and prints the address to open.
import { spawn } from 'node:child_process';

const gatewayPort = process.env.GATEWAY_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, GATEWAY_PORT: gatewayPort, APP_PORT: appPort };
// Each child leads its own process group, so stopping reaches what npx started below it.
const start = (args) => spawn('npx', args, { stdio: 'inherit', env, detached: true });
const children = [
  start(['tsx', 'testkit/server.ts']),
  start(['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false']),
];
setTimeout(
  () => console.log(`\nOpen http://127.0.0.1:${appPort}/ (a phone-sized window works best)\n`),
  1500,
);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
process.on('SIGHUP', () => stop());
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
