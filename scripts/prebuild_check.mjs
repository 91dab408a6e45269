// `npm run prebuild:check`: generates the Android project in a scratch copy of the app and checks
// what the release depends on: the package id and name, the Android Maps key in the manifest and in
// no JavaScript, the permissions, backup, the dark splash and the launcher icon's layers. The
// working tree and package.json are left untouched (prebuild rewrites both).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const scratch = mkdtempSync(join(tmpdir(), 'sorvalinde-prebuild-'));
const MAPS_KEY = 'android-maps-key-from-the-setting';
const UNUSED = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
];

try {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const file of tracked) cpSync(join(root, file), join(scratch, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    GOOGLE_MAPS_ANDROID_API_KEY: MAPS_KEY,
  };
  const expo = (...args) =>
    execFileSync(join(root, 'node_modules/.bin/expo'), args, {
      cwd: scratch,
      stdio: 'inherit',
      env,
    });
  expo('prebuild', '--platform', 'android', '--no-install', '--clean');

  const main = join(scratch, 'android/app/src/main');
  const read = (file) => readFileSync(join(main, file), 'utf8');
  const manifest = read('AndroidManifest.xml');
  const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  const splashColour = (values) =>
    /<color name="splashscreen_background">([^<]*)<\/color>/.exec(
      read(`res/${values}/colors.xml`),
    )?.[1];
  const icon = read('res/mipmap-anydpi-v26/ic_launcher.xml');
  const printed = [];
  const manifestLine = (pattern) => {
    const line = manifest
      .split('\n')
      .find((text) => pattern.test(text))
      ?.trim();
    if (line) printed.push(line);
    return line;
  };

  // The JavaScript the release embeds, with the same settings (the emulator named on purpose).
  const bundle = join(scratch, 'release.android.js');
  env.EXPO_PUBLIC_AUTH_EMULATOR_HOST = '10.0.2.2:9099';
  expo(
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
    '--bundle-output',
    bundle,
    '--assets-dest',
    join(scratch, 'release-assets'),
  );

  const checks = [
    ['package id', gradle.includes("applicationId 'br.org.sorvalinde.familias'")],
    ['app name', read('res/values/strings.xml').includes('Sorvalinde Famílias')],
    [
      'Maps key in the manifest',
      manifestLine(/com\.google\.android\.geo\.API_KEY/)?.includes(MAPS_KEY),
    ],
    [
      'Maps key in no JavaScript',
      existsSync(bundle) && !readFileSync(bundle, 'utf8').includes(MAPS_KEY),
    ],
    ['internet', manifestLine(/permission\.INTERNET"/) !== undefined],
    ['location while in use', manifestLine(/permission\.ACCESS_FINE_LOCATION"/) !== undefined],
    ['coarse location', manifestLine(/permission\.ACCESS_COARSE_LOCATION"/) !== undefined],
    ['no background location', !manifest.includes('android.permission.ACCESS_BACKGROUND_LOCATION')],
    ...UNUSED.map((name) => [
      `no ${name}`,
      manifestLine(new RegExp(`permission\\.${name}"`))?.includes('tools:node="remove"') ?? false,
    ]),
    ['no backup', manifestLine(/android:allowBackup=/)?.includes('android:allowBackup="false"')],
    ['dark splash', splashColour('values') === '#101010'],
    ['dark splash, night', splashColour('values-night') === '#101010'],
    [
      'icon: foreground layer',
      icon.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"'),
    ],
    [
      'icon: monochrome layer',
      icon.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"'),
    ],
    [
      'icon: dark background',
      read('res/values/colors.xml').includes('<color name="iconBackground">#101010</color>'),
    ],
  ];
  for (const line of printed) console.log(`manifest: ${line}`);
  for (const [name, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
