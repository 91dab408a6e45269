// The bytes of an app's Android bundle (Hermes bytecode), for the bench to set beside the blank
// app's: `expo export` prints each file, not one figure to compare.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EXPORT_ENV, ROOT, step } from './project.mjs';

/** The bytes of the Android bundle of the app in `cwd`. */
export function androidBundleBytes(cwd = ROOT) {
  const outputDir = mkdtempSync(join(tmpdir(), 'sorvalinde-android-'));
  try {
    step('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
      cwd,
      env: { ...EXPORT_ENV, EXPO_PUBLIC_AUTH_EMULATOR_HOST: '10.0.2.2:9099' },
    });
    const jsDir = join(outputDir, '_expo/static/js/android');
    return readdirSync(jsDir).reduce((sum, name) => sum + statSync(join(jsDir, name)).size, 0);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}
