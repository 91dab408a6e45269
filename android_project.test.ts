// The Android project as `expo prebuild` generates it in a scratch copy of the app (prebuild
// rewrites package.json), and the JavaScript its release embeds: what the release depends on.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const MAPS_KEY = 'android-maps-key-from-the-setting';
const UNUSED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
];

const scratch = mkdtempSync(join(tmpdir(), 'sorvalinde-prebuild-'));
const main = join(scratch, 'android/app/src/main');
const read = (file: string) => readFileSync(join(main, file), 'utf8');
const bundle = join(scratch, 'release.android.js');
let manifest = '';

/** The manifest's line that matches, if any. */
const manifestLine = (pattern: RegExp) =>
  manifest
    .split('\n')
    .find((line) => pattern.test(line))
    ?.trim();
const splashColour = (values: string) =>
  /<color name="splashscreen_background">([^<]*)<\/color>/.exec(
    read(`res/${values}/colors.xml`),
  )?.[1];

beforeAll(() => {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: __dirname, encoding: 'utf8' });
  for (const file of tracked.split('\0').filter(Boolean))
    cpSync(join(__dirname, file), join(scratch, file), { recursive: true });
  symlinkSync(join(__dirname, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const expo = (args: string[], env: Record<string, string> = {}) =>
    execFileSync(join(__dirname, 'node_modules/.bin/expo'), args, {
      cwd: scratch,
      stdio: 'pipe',
      env: {
        ...process.env,
        // Jest's NODE_ENV=test would give the bundler the tests' Babel config.
        NODE_ENV: 'production',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        GOOGLE_MAPS_ANDROID_API_KEY: MAPS_KEY,
        ...env,
      },
    });
  expo(['prebuild', '--platform', 'android', '--no-install', '--clean']);
  // The emulator named on purpose: a release without a Firebase project is refused.
  expo(
    [
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(scratch, 'release-assets'),
    ],
    { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '10.0.2.2:9099' },
  );
  manifest = read('AndroidManifest.xml');
}, 300_000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

test('the package id and the name', () => {
  expect(readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8')).toContain(
    "applicationId 'br.org.sorvalinde.familias'",
  );
  expect(read('res/values/strings.xml')).toContain('Sorvalinde Famílias');
});

test('the Maps key is in the manifest and in no JavaScript', () => {
  expect(manifestLine(/com\.google\.android\.geo\.API_KEY/)).toContain(MAPS_KEY);
  expect(existsSync(bundle)).toBe(true);
  expect(readFileSync(bundle, 'utf8')).not.toContain(MAPS_KEY);
});

test('the permissions: the network and the location while in use, nothing else', () => {
  for (const name of ['INTERNET', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'])
    expect(manifestLine(new RegExp(`permission\\.${name}"`))).toBeDefined();
  expect(manifest).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
  for (const name of UNUSED_PERMISSIONS)
    expect(manifestLine(new RegExp(`permission\\.${name}"`))).toContain('tools:node="remove"');
});

test('no backup, a dark splash by day and night, and the launcher icon layers', () => {
  expect(manifestLine(/android:allowBackup=/)).toContain('android:allowBackup="false"');
  expect([splashColour('values'), splashColour('values-night')]).toEqual(['#101010', '#101010']);
  const icon = read('res/mipmap-anydpi-v26/ic_launcher.xml');
  expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"');
  expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"');
  expect(read('res/values/colors.xml')).toContain('<color name="iconBackground">#101010</color>');
});
