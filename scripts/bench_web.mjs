// The web build's figures: the size of its JavaScript, and the time from navigation start until
// the login screen takes input ("Entrar" visible and enabled), over fresh browser contexts.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions, provideChromium, WEB_URL } from './lib/browser.mjs';
import { emulatorIsRunning, startEmulator } from './lib/emulator.mjs';
import { runMain, stop } from './lib/processes.mjs';
import { DIST, exportWebBuild, serveWebBuild } from './lib/web_build.mjs';

const RUNS = 7;
const VIEWPORT = { width: 412, height: 915 };

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(entry.parentPath, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

function printBundleSizes() {
  let raw = 0;
  let gzip = 0;
  console.log('JavaScript in the web build (raw / gzip):');
  for (const file of jsFiles(DIST)) {
    const content = readFileSync(file);
    const zipped = gzipSync(content).length;
    raw += content.length;
    gzip += zipped;
    console.log(`  ${relative(DIST, file)}: ${kib(content.length)} / ${kib(zipped)}`);
  }
  console.log(`  total: ${kib(raw)} / ${kib(gzip)}`);
}

/** Milliseconds from navigation start to the first frame with "Entrar" visible and enabled. */
async function timeToLoginScreen(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(WEB_URL, { waitUntil: 'commit' });
    const ready = await page.waitForFunction(
      () => {
        const entrar = [...document.querySelectorAll('[role="button"]')].find(
          (element) => element.textContent?.trim() === 'Entrar',
        );
        const usable =
          entrar !== undefined &&
          entrar.getAttribute('aria-disabled') !== 'true' &&
          entrar.checkVisibility();
        return usable && performance.now();
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    return await ready.jsonValue();
  } finally {
    await context.close();
  }
}

async function measureStartUp() {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const times = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await timeToLoginScreen(browser));
    times.sort((a, b) => a - b);
    const ms = (value) => `${Math.round(value)} ms`;
    console.log(
      `Navigation start to an interactive login screen, ${RUNS} fresh contexts: ` +
        `median ${ms(times[Math.floor(RUNS / 2)])} (min ${ms(times[0])}, max ${ms(times.at(-1))})`,
    );
  } finally {
    await browser.close();
  }
}

await runMain(async () => {
  provideChromium();
  await exportWebBuild();
  printBundleSizes();
  const stopServer = await serveWebBuild();
  const emulator = emulatorIsRunning() ? undefined : await startEmulator({ quiet: true });
  try {
    await measureStartUp();
  } finally {
    if (emulator) await stop(emulator);
    await stopServer();
  }
});
