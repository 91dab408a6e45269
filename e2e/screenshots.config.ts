// `npm run screenshots`: the README's pictures, taken by Playwright from the web build on a
// phone-sized page; a picture is rewritten only when it changed visibly.
import { defineConfig } from '@playwright/test';

import tests from '../playwright.config';

export default defineConfig({
  testDir: '.',
  testMatch: 'screenshots.ts',
  globalSetup: './build_web_app.ts',
  webServer: tests.webServer,
  snapshotPathTemplate: '../docs/screenshots/{arg}{ext}',
  reporter: 'list',
  // Anti-aliasing moves a few pixels by a few levels from one run to the next.
  expect: { toHaveScreenshot: { maxDiffPixelRatio: 0.001, animations: 'disabled' } },
  use: { ...tests.use, viewport: { width: 360, height: 780 } },
});
