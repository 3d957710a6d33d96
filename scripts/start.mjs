// Starts the local test gateway and the app's dev server, and prints the address to open.
import { spawn } from 'node:child_process';

const gatewayPort = process.env.GATEWAY_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, GATEWAY_PORT: gatewayPort, APP_PORT: appPort };
const children = [
  spawn('npx', ['tsx', 'testkit/server.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false'], {
    stdio: 'inherit',
    env,
  }),
];
setTimeout(
  () => console.log(`\nOpen http://127.0.0.1:${appPort}/ (a phone-sized window works best)\n`),
  1500,
);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
