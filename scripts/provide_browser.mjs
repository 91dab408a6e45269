// Makes sure a Chromium or Chrome is there for the browser tests, installing one when there is
// none (see lib/browser.mjs), and says which one will be used.
import { ensureChromium } from './lib/browser.mjs';
import { runMain } from './lib/processes.mjs';

await runMain(() => {
  console.log(`Browser for the web tests: ${ensureChromium()}`);
});
