// Generates the Android project in a scratch copy of the app and checks what the build depends on:
// the package id, the app name, the Maps key handed over from its setting and the location
// permissions. The working tree and package.json are left untouched (prebuild rewrites both).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const scratch = mkdtempSync(join(tmpdir(), 'sorvalinde-prebuild-'));
const MAPS_KEY = 'maps-key-from-the-setting';

try {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const file of tracked) cpSync(join(root, file), join(scratch, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: scratch,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: MAPS_KEY,
      },
    },
  );

  const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  const strings = readFileSync(
    join(scratch, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  const checks = [
    ['Maps key in the manifest', manifest.includes(`android:value="${MAPS_KEY}"`)],
    ['package id', gradle.includes("applicationId 'br.org.sorvalinde.familias'")],
    ['app name', strings.includes('Sorvalinde Famílias')],
    ['location while in use', manifest.includes('android.permission.ACCESS_FINE_LOCATION')],
    ['no background location', !manifest.includes('android.permission.ACCESS_BACKGROUND_LOCATION')],
  ];
  for (const [name, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
