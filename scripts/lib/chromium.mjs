// The Chromium that the browser tests, the bench and the screenshots drive: CHROMIUM_PATH, else a
// system one on PATH, else Playwright's own (undefined). Playwright alone knows only its own, which
// it downloads from a host that a machine with just the package mirrors cannot reach.
import { accessSync, constants, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const isExecutable = (file) => {
  try {
    return accessSync(file, constants.X_OK) === undefined;
  } catch {
    return false;
  }
};

export function chromiumPath(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  return NAMES.flatMap((name) => dirs.map((dir) => join(dir, name))).find(isExecutable);
}

// Chromium's config and cache stay out of the user's home; no first-run UI, no background traffic.
const home = join(tmpdir(), 'sorvalinde-chromium');
const XDG = { XDG_CONFIG_HOME: join(home, 'config'), XDG_CACHE_HOME: join(home, 'cache') };

/** Options for Playwright's `chromium.launch` and the test config's `launchOptions`. */
export function chromiumLaunchOptions() {
  Object.values(XDG).forEach((dir) => mkdirSync(dir, { recursive: true }));
  return {
    executablePath: chromiumPath(),
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'],
    env: { ...process.env, ...XDG },
  };
}
