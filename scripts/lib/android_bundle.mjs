// The Android JavaScript bundle: `expo export --platform android` into a scratch folder. Metro
// resolves every import for Android here, so a native module that cannot be bundled fails now
// rather than on a phone.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, run } from './processes.mjs';

/**
 * Exports the Android bundle of the app in `cwd` (this project by default) and resolves with its
 * files (name, bytes); the folder is removed.
 */
export async function exportAndroidBundle(cwd) {
  const outputDir = mkdtempSync(join(tmpdir(), 'sorvalinde-android-'));
  try {
    const code = await run(
      cwd === undefined ? bin('expo') : 'npx',
      [
        ...(cwd === undefined ? [] : ['expo']),
        'export',
        '--platform',
        'android',
        '--output-dir',
        outputDir,
      ],
      // EXPO_OFFLINE keeps the CLI from calling its servers; CI keeps it from prompting. The
      // bundle names the Auth emulator as an Android emulator reaches it.
      { cwd, env: { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_AUTH_EMULATOR_HOST: '10.0.2.2:9099' } },
    );
    if (code !== 0)
      throw new Error(`expo export --platform android failed with exit code ${code}.`);
    const jsDir = join(outputDir, '_expo/static/js/android');
    return readdirSync(jsDir).map((name) => ({ name, bytes: statSync(join(jsDir, name)).size }));
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}
