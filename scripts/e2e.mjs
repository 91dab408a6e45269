// Usage: npm run test:e2e [-- <playwright test arguments>]
// Exports the web build (E2E_SKIP_BUILD=1 reuses dist/), serves it on 127.0.0.1, and runs the
// Playwright tests against it and the Auth emulator.
import { provideChromium } from './lib/browser.mjs';
import { emulatorIsRunning, runInsideEmulator } from './lib/emulator.mjs';
import { bin, run, runMain, shellQuote } from './lib/processes.mjs';
import { exportWebBuild, serveWebBuild } from './lib/web_build.mjs';

await runMain(async () => {
  provideChromium();
  await exportWebBuild();
  const stopServer = await serveWebBuild();
  try {
    const playwright = [bin('playwright'), 'test', ...process.argv.slice(2)];
    // Under `npm test` one emulator already runs around jest and this script.
    return emulatorIsRunning()
      ? await run(playwright[0], playwright.slice(1))
      : await runInsideEmulator(shellQuote(playwright));
  } finally {
    await stopServer();
  }
});
