import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';

// Each test starts its own service (see e2e/fixtures.ts); run through `npm run test:e2e`,
// which builds the web app first.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 2 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium() ?? undefined },
    viewport: { width: 412, height: 892 },
    trace: 'retain-on-failure',
  },
});
