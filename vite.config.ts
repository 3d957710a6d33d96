/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { serviceWorker } from './scripts/serviceWorker.ts';

// The test bucket listens next to the test gateway; .env reads the port from here.
process.env.TEST_BUCKET_PORT ??= String(Number(process.env.GATEWAY_PORT ?? 8787) + 1);

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), serviceWorker()],
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'testkit/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    restoreMocks: true,
  },
});
