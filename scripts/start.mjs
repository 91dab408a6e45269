// `npm start`: the app in the browser, from the Expo dev server on 127.0.0.1. Without a real
// Firebase project configured it also runs the local Auth emulator. Ctrl-C stops both.
import { startEmulator } from './lib/emulator.mjs';
import { bin, exitCodeOf, runMain, start, stop } from './lib/processes.mjs';

const PORT = '8081';

await runMain(async () => {
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.trim();
  const usesEmulator = !projectId || projectId.startsWith('demo-');
  const emulator = usesEmulator ? await startEmulator() : undefined;
  try {
    console.log(`\nOpen http://localhost:${PORT} (Android: npm run android). Ctrl-C stops.\n`);
    // `--localhost` binds 127.0.0.1 only; EXPO_OFFLINE keeps the CLI from calling its servers.
    const expo = start(bin('expo'), ['start', '--web', '--localhost', '--port', PORT], {
      env: { EXPO_OFFLINE: '1', BROWSER: 'none' },
      foreground: true,
    });
    return await exitCodeOf(expo);
  } finally {
    if (emulator) await stop(emulator);
  }
});
