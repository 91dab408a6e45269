// The exported web build of the app, and a static server for it on 127.0.0.1.
import { existsSync } from 'node:fs';

import { WEB_HOST, WEB_PORT } from './browser.mjs';
import { bin, ensurePortFree, ROOT, run } from './processes.mjs';
import { serveStatic } from './static_server.mjs';

export const DIST = `${ROOT}dist`;

/**
 * Expo's tree shaking for the web export: unused exports of the libraries (most of Paper's
 * components, Firebase's pop-up sign-in) leave the bundle. Web only: the Android bundle keeps
 * Metro's default, which nothing here can run to check.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  // EXPO_OFFLINE keeps the CLI from calling its servers; CI keeps it from prompting.
  EXPO_OFFLINE: '1',
  CI: '1',
};

/** `expo export --platform web` into dist/; E2E_SKIP_BUILD=1 reuses an existing build. */
export async function exportWebBuild() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${DIST}/index.html`)) {
    console.log(`E2E_SKIP_BUILD=1: reusing the web build in ${DIST}`);
    return;
  }
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', DIST], {
    env: WEB_EXPORT_ENV,
  });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}.`);
  await writeContentPolicy(`${DIST}/index.html`);
}

/** Puts the Content-Security-Policy for this build's settings into an exported page. */
export async function writeContentPolicy(page) {
  const code = await run(bin('tsx'), ['scripts/write_content_policy.ts', page]);
  if (code !== 0) throw new Error(`Writing the page's policy failed with exit code ${code}.`);
}

/** Serves dist/ (unknown paths fall back to index.html) and resolves with a stop function. */
export async function serveWebBuild() {
  await ensurePortFree(WEB_HOST, WEB_PORT, 'the web build server');
  const server = await serveStatic(DIST, WEB_PORT);
  return server.close;
}
