/*
 * Sets up the Playwright run: which files hold tests, how they are spread over workers, and the
 * German, phone-sized browser they run in. The browser is looked up while this module loads, so a
 * run without one stops before a test starts.
 */
import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import { findChromium } from './findChromium';

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    'No Chromium or Chrome found; run "npm run test:e2e", which installs or explains how to install one.',
  );
}

/**
 * With fullyParallel, tests of one file also run side by side, so no test may count on another
 * having run before it. The 30 s limit covers a whole test, the 10 s limit a single retried
 * assertion.
 */
export default defineConfig({
  testDir: __dirname,
  testMatch: /.*\.e2e\.ts$/,
  outputDir: join(__dirname, '..', 'test-results'),
  globalSetup: join(__dirname, 'globalSetup.ts'),
  workers: 3,
  fullyParallel: true,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  globalTimeout: 5 * 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    permissions: ['camera'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
