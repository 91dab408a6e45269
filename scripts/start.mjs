// `npm start`: the app in the browser, from the Expo dev server on 127.0.0.1. Without a real
// Firebase project configured it also runs the local Auth emulator. Ctrl-C stops both.
import { startEmulator } from './lib/emulator.mjs';
import { bin, exitCodeOf, runMain, start, stop, waitUntilListening } from './lib/processes.mjs';

const PORT = 8081;
const SERVER = `http://127.0.0.1:${PORT}`;

// What the dev server's console shows that does not apply to the web app.
const HARMLESS_ON_THE_WEB = [
  '"useNativeDriver is not supported because the native animated module is missing": browsers ' +
    'have no native animation module; the animations run in JavaScript, as intended.',
  'A failed download of the React DevTools: the CLI looks for them online; the app needs none.',
];

/**
 * Asks for the page and then for its script, as a browser would: the dev server bundles on that
 * first request, which takes a while. Once it has answered, the first page draws at once.
 */
async function warmWebBundle(expo) {
  await waitUntilListening('127.0.0.1', PORT, expo, 120_000);
  const page = await (await fetch(SERVER)).text();
  const script = /<script src="([^"]+)"/.exec(page)?.[1];
  if (script === undefined) throw new Error(`The dev server's page at ${SERVER} has no script.`);
  const bundle = await fetch(new URL(script, SERVER));
  if (!bundle.ok) throw new Error(`The web bundle did not build (HTTP ${bundle.status}).`);
  await bundle.arrayBuffer();
}

await runMain(async () => {
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.trim();
  const usesEmulator = !projectId || projectId.startsWith('demo-');
  const emulator = usesEmulator ? await startEmulator() : undefined;
  try {
    console.log('\nStarting the web app; the first bundle takes a little while…\n');
    // `--localhost` binds 127.0.0.1 only; EXPO_OFFLINE keeps the CLI from calling its servers.
    const expo = start(bin('expo'), ['start', '--web', '--localhost', '--port', String(PORT)], {
      env: { EXPO_OFFLINE: '1', BROWSER: 'none' },
      foreground: true,
    });
    const ended = exitCodeOf(expo);
    // A bundle that does not build is the dev server's to report; it keeps running for the fix.
    const warmed = warmWebBundle(expo).then(
      () => true,
      (error) => {
        console.error(`\nThe first page is not ready: ${error.message}\n`);
        return false;
      },
    );
    const ready = await Promise.race([warmed, ended.then(() => false)]);
    if (ready && expo.exitCode === null && expo.signalCode === null) {
      console.log(
        `\nReady: open http://localhost:${PORT} (Android: npm run android). Ctrl-C stops.\n` +
          `Harmless on the web:\n${HARMLESS_ON_THE_WEB.map((line) => `  - ${line}`).join('\n')}\n`,
      );
    }
    return await ended;
  } finally {
    if (emulator) await stop(emulator);
  }
});
