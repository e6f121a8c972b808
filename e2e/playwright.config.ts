/*
 * Runs the *.e2e.ts specs in Chromium at phone size, at most four at a time.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath, quietBrowserArgs } from './chromium';

/**
 * With no retries, one failed test fails the run; a spec's test.use overrides the use options.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './globalSetup.ts',
  outputDir: './results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../.test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: quietBrowserArgs },
    screenshot: 'only-on-failure',
  },
});
