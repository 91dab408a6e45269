import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './scripts/lib/chromium.mjs';

// The Auth emulator and the Hosting emulator serving dist/ on 8089, as firebase.json sets them;
// `npm test` has them running already, around Jest and these tests.
const EMULATORS =
  'firebase emulators:start --only auth,hosting --project demo-sorvalinde --log-verbosity QUIET';

// Each test signs up its own user (unique e-mail), so tests share the one emulator in parallel.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/build_web_app.ts',
  webServer: {
    command: EMULATORS,
    url: 'http://127.0.0.1:9099/',
    reuseExistingServer: true,
    timeout: 120_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
  },
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL: 'http://127.0.0.1:8089',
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
