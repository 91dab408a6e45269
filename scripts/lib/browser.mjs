// What the browser tests, the web benchmark and the screenshots drive: a Chromium or Chrome (the
// CHROMIUM_PATH setting, one on PATH, or Playwright's own), installed on first use when there is
// none; and the address where the web build is served. playwright.config.ts loads this file too,
// so it stays CommonJS-friendly (no import.meta).
import { spawnSync } from 'node:child_process';
import { accessSync, constants, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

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

function onPath(name, env) {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  return dirs.map((dir) => join(dir, name)).find(isExecutable);
}

/** Where the installed Playwright keeps its own Chromium (whether or not it is there yet). */
export function playwrightChromium() {
  try {
    return chromium.executablePath();
  } catch {
    return undefined;
  }
}

/**
 * The browser to drive, or undefined: CHROMIUM_PATH when set, else the first of NAMES on PATH,
 * else Playwright's own Chromium when it has been installed. Installs nothing.
 */
export function locateChromium({ env = process.env, managed = playwrightChromium } = {}) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const found = NAMES.map((name) => onPath(name, env)).find(Boolean);
  if (found !== undefined) return found;
  const own = managed();
  return own !== undefined && isExecutable(own) ? own : undefined;
}

export function findChromium(options) {
  const found = locateChromium(options);
  if (found === undefined) {
    throw new Error(
      `No Chromium or Chrome found (CHROMIUM_PATH, ${NAMES.join(', ')} on PATH, or ` +
        "Playwright's own): run `node scripts/provide_browser.mjs`, which installs one.",
    );
  }
  return found;
}

function runQuietly(command, args, env) {
  const result = spawnSync(command, args, { env, encoding: 'utf8' });
  if (result.error)
    return `${command} could not run (${result.error.code ?? result.error.message})`;
  if (result.status === 0) return undefined;
  // The first line that names the error says more than a stack trace's last frame.
  const lines = `${result.stderr}\n${result.stdout}`.split('\n').map((line) => line.trim());
  const reason = lines.find((line) => /^(error|e):/i.test(line)) ?? lines.find(Boolean);
  return `${command} ${args.join(' ')} failed${reason ? ` (${reason})` : ''}`;
}

const starts = (browser, env) => runQuietly(browser, ['--version'], env) === undefined;

/** Playwright's Chromium for the installed Playwright, into its usual cache. */
function installPlaywrightChromium(env, managed, log) {
  log("No Chromium or Chrome found: installing Playwright's (npx playwright install chromium).");
  const failure = runQuietly('npx', ['playwright', 'install', 'chromium'], env);
  if (failure !== undefined) return { failure };
  const browser = managed();
  if (browser === undefined || !isExecutable(browser)) {
    return { failure: "Playwright's install left no Chromium behind" };
  }
  // A download can lack the system libraries it needs; a browser that cannot start is no browser.
  if (!starts(browser, env)) return { failure: `${browser} does not start` };
  return { browser };
}

/** How to run the system's package manager without asking: as root, or through a sudo that asks nothing. */
function aptWithoutAsking(env) {
  if (onPath('apt-get', env) === undefined) return undefined;
  const uid = spawnSync('id', ['-u'], { env, encoding: 'utf8' });
  if (uid.status === 0 && uid.stdout.trim() === '0') return [];
  return runQuietly('sudo', ['-n', 'true'], env) === undefined ? ['sudo', '-n'] : undefined;
}

/** Debian's or Ubuntu's chromium package. */
function installSystemChromium(env, log) {
  const prefix = aptWithoutAsking(env);
  if (prefix === undefined) return { failure: 'apt-get is missing or would ask for a password' };
  log('Installing the system package instead (apt-get install -y chromium).');
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (...args) =>
    prefix.length === 0
      ? runQuietly('apt-get', args, aptEnv)
      : runQuietly(prefix[0], [...prefix.slice(1), 'apt-get', ...args], aptEnv);
  const failure = apt('update', '-qq') ?? apt('install', '-y', '-qq', 'chromium');
  if (failure !== undefined) return { failure };
  const browser = locateChromium({ env, managed: () => undefined });
  return browser === undefined ? { failure: 'the package put no chromium on PATH' } : { browser };
}

/**
 * The browser to drive, installed first when there is none: Playwright's own Chromium, else the
 * system package when the package manager can run without asking. Throws, naming the command
 * that would fix it, when neither can be had. Never installs anything when a browser is there.
 */
export function ensureChromium({
  env = process.env,
  managed = playwrightChromium,
  log = console.log,
} = {}) {
  if (env.CHROMIUM_PATH && !isExecutable(env.CHROMIUM_PATH)) {
    throw new Error(`CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  const found = locateChromium({ env, managed });
  if (found !== undefined) return found;

  const failures = [];
  for (const install of [
    () => installPlaywrightChromium(env, managed, log),
    () => installSystemChromium(env, log),
  ]) {
    const { browser, failure } = install();
    if (browser !== undefined) return browser;
    failures.push(failure);
  }
  const fix =
    onPath('apt-get', env) === undefined
      ? 'npx playwright install --with-deps chromium'
      : 'sudo apt-get install -y chromium';
  throw new Error(
    `No Chromium could be installed (${failures.join('; ')}). Run \`${fix}\`, or set ` +
      'CHROMIUM_PATH to a Chromium or Chrome.',
  );
}

/** Makes sure this process and its children drive one browser, installing it if need be. */
export function provideChromium() {
  process.env.CHROMIUM_PATH = ensureChromium();
  return process.env.CHROMIUM_PATH;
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
