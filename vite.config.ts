/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { serviceWorker } from './scripts/serviceWorker.ts';
import { firstScreenHtmlPlugin } from './scripts/firstScreenHtml.ts';
import { firstScreenCodeSplitting } from './scripts/firstScreenChunks.ts';

// The test bucket listens next to the test gateway; .env reads the port from here.
process.env.TEST_BUCKET_PORT ??= String(Number(process.env.GATEWAY_PORT ?? 8787) + 1);

// The test gateway's cashier page, served on the app's own origin so that the payment page's
// frame can watch its links (the e2e servers do the same, e2e/servers.ts).
const testPay = { '/testPay/': `http://127.0.0.1:${process.env.GATEWAY_PORT ?? 8787}` };

/** A library's chunk is named after its package, not after the folder of its entry ("src", "dist"). */
function namedAfterPackage(chunk: {
  name: string;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
}): string {
  const pkg = (chunk.facadeModuleId ?? chunk.moduleIds[0])?.match(
    /node_modules\/((?:@[^/]+\/)?[^/]+)\//,
  )?.[1];
  const generic = ['src', 'dist', 'lib', 'index', 'esm', 'module'].includes(chunk.name);
  return `assets/${pkg && generic ? pkg.replace(/^@/, '').replace('/', '-') : '[name]'}-[hash].js`;
}

export default defineConfig({
  // The policy is written last: it covers the scripts the others write into the page.
  plugins: [react(), firstScreenHtmlPlugin(), contentSecurityPolicy(), serviceWorker()],
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), proxy: testPay },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    proxy: testPay,
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      input: { index: 'index.html' },
      output: { codeSplitting: firstScreenCodeSplitting, chunkFileNames: namedAfterPackage },
    },
    // Past 500 kB are only the engines a page loads when it needs them (the PDF worker, the DASH
    // player, the video transcoder): no start waits for them, and `npm run bench:bundle` watches
    // what the starts do load.
    chunkSizeWarningLimit: 1300,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'testkit/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    restoreMocks: true,
  },
});
