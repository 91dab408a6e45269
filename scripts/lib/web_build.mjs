// The exported web build of the app, and a static server for it on 127.0.0.1.
import { existsSync } from 'node:fs';

import { WEB_HOST, WEB_PORT } from './browser.mjs';
import { bin, ensurePortFree, ROOT, run } from './processes.mjs';
import { serveStatic } from './static_server.mjs';

export const DIST = `${ROOT}dist`;

// EXPO_OFFLINE keeps the CLI from calling its servers; CI keeps it from prompting. The tree
// shaking and the page's policy come with every web export (production_web_export.cjs). The build
// names the local Auth emulator outright: a release without a Firebase project is refused.
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
};

/** The production web build, `expo export --platform web`, into `outputDir`. */
export async function buildWeb(outputDir = DIST) {
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outputDir], {
    env: WEB_EXPORT_ENV,
  });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}.`);
}

/** The web build into dist/ for the browser tests; E2E_SKIP_BUILD=1 reuses an existing build. */
export async function exportWebBuild() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${DIST}/index.html`)) {
    console.log(`E2E_SKIP_BUILD=1: reusing the web build in ${DIST}`);
    return;
  }
  await buildWeb();
}

/** Serves dist/ (unknown paths fall back to index.html) and resolves with a stop function. */
export async function serveWebBuild() {
  await ensurePortFree(WEB_HOST, WEB_PORT, 'the web build server');
  const server = await serveStatic(DIST, WEB_PORT);
  return server.close;
}
