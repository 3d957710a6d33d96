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

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), firstScreenHtmlPlugin(), serviceWorker()],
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
      // The page, and the small script a fresh start runs beside it (index.html names it).
      input: { index: 'index.html', firstStart: 'src/firstStart.ts' },
      output: { codeSplitting: firstScreenCodeSplitting },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'testkit/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    restoreMocks: true,
  },
});
