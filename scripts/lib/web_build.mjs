// The exported web build of the app, and a static server for it on 127.0.0.1.
import { existsSync } from 'node:fs';

import { WEB_HOST, WEB_PORT } from './browser.mjs';
import { bin, ensurePortFree, ROOT, run, start, stop, waitUntilListening } from './processes.mjs';

export const DIST = `${ROOT}dist`;

/** `expo export --platform web` into dist/; E2E_SKIP_BUILD=1 reuses an existing build. */
export async function exportWebBuild() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${DIST}/index.html`)) {
    console.log(`E2E_SKIP_BUILD=1: reusing the web build in ${DIST}`);
    return;
  }
  // EXPO_OFFLINE keeps the CLI from calling its servers; CI keeps it from prompting.
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', DIST], {
    env: { EXPO_OFFLINE: '1', CI: '1' },
  });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}.`);
}

/** Serves dist/ (unknown paths fall back to index.html) and resolves with a stop function. */
export async function serveWebBuild() {
  await ensurePortFree(WEB_HOST, WEB_PORT, 'the web build server');
  const server = start(
    bin('sirv'),
    [DIST, '--single', '--host', WEB_HOST, '--port', String(WEB_PORT), '--quiet'],
    { quiet: true },
  );
  await waitUntilListening(WEB_HOST, WEB_PORT, server);
  return () => stop(server);
}
