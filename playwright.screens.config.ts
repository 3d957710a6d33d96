import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';

// The screenshot walk (scripts/screens.mjs): the e2e run's browser, phone and servers, its own files.
export default defineConfig({
  ...base,
  testDir: 'e2e/screens',
  testMatch: '*.walk.ts',
  reporter: [['list']],
  use: { ...base.use, trace: 'off' },
});
