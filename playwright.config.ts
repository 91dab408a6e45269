import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, WEB_URL } from './scripts/lib/browser.mjs';

// Each test signs up its own user (unique e-mail), so tests share the one emulator in parallel.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL: process.env.E2E_BASE_URL ?? WEB_URL,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    // The offline worker answers requests that page.route would never see; the tests of the
    // worker itself let it in.
    serviceWorkers: 'block',
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
});
