// What the browser tests and the web benchmark drive: the system's Chromium (on PATH, or the
// CHROMIUM_PATH setting; Playwright's browser downloads are not used), and the address where the
// web build is served. Node built-ins only: playwright.config.ts loads this file too.
import { accessSync, constants, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

export const WEB_HOST = '127.0.0.1';
export const WEB_PORT = 8089;
export const WEB_URL = `http://${WEB_HOST}:${WEB_PORT}`;

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** No first-run UI, no background traffic to Google's services, nothing that needs a GPU. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const found = NAMES.flatMap((name) => dirs.map((dir) => join(dir, name))).find(isExecutable);
  if (found === undefined) {
    throw new Error(`No Chromium on PATH (${NAMES.join(', ')}); set CHROMIUM_PATH to its path.`);
  }
  return found;
}

/** Environment that keeps Chromium's config and cache out of the user's home. */
export function chromiumEnv() {
  const home = join(tmpdir(), 'sorvalinde-chromium');
  const env = { XDG_CONFIG_HOME: join(home, 'config'), XDG_CACHE_HOME: join(home, 'cache') };
  Object.values(env).forEach((dir) => mkdirSync(dir, { recursive: true }));
  return env;
}

/** Launch options for playwright's `chromium.launch`. */
export const chromiumLaunchOptions = () => ({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
  env: { ...process.env, ...chromiumEnv() },
});
