import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';

import { ROOT } from './project.mjs';

const { releaseRefusal, withReleaseGuard, withSettingsInCacheKey } = createRequire(import.meta.url)(
  './release_guard.cjs',
);

const REAL_PROJECT = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'sorvalinde-prod',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-real-project-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'sorvalinde-prod.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
};
const ANDROID_MAPS_KEY = 'android-maps-key-of-the-test';
const WEB_MAPS_KEY = 'web-maps-key-of-the-test';
const EMULATOR_ADDRESS = /10\.0\.2\.2|127\.0\.0\.1:9099|:9099/;

describe('releaseRefusal', () => {
  const cases = [
    ['no settings', {}, true],
    [
      'blank settings',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: ' ', EXPO_PUBLIC_AUTH_EMULATOR_HOST: ' ' },
      true,
    ],
    ['a demo project alone', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-sorvalinde' }, true],
    [
      'a real project without its API key',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'sorvalinde-prod' },
      true,
    ],
    ['the emulator named', { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }, false],
    [
      'a demo project on a named emulator',
      {
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-x',
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: '10.0.2.2:9099',
      },
      false,
    ],
    ['a real project', REAL_PROJECT, false],
  ];
  for (const [name, env, refused] of cases) {
    test(`${name}: ${refused ? 'refused' : 'built'}`, () => {
      assert.equal(releaseRefusal(env) !== undefined, refused);
    });
  }

  test('the message names every Firebase setting and the way to the emulator', () => {
    const message = releaseRefusal({});
    for (const name of [
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
      'EXPO_PUBLIC_FIREBASE_API_KEY',
      'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
      'EXPO_PUBLIC_FIREBASE_APP_ID',
      'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
    ]) {
      assert.match(message, new RegExp(name));
    }
  });

  test('the transform cache follows the public settings, and nothing else', () => {
    const key = (env) => withSettingsInCacheKey({ cacheVersion: '1' }, env).cacheVersion;
    const emulator = { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '10.0.2.2:9099', PATH: '/bin' };
    assert.notEqual(key(emulator), key(REAL_PROJECT));
    assert.equal(key(emulator), key({ ...emulator, PATH: '/usr/bin' }));
    assert.equal(key({ A: '1', ...REAL_PROJECT }), key({ ...REAL_PROJECT }));
  });

  test('only a release bundle is refused: development serves as before', async () => {
    const config = { serializer: { customSerializer: async () => 'bundle' } };
    const guarded = withReleaseGuard(config, {}).serializer.customSerializer;
    assert.equal(await guarded('index.ts', [], {}, { dev: true }), 'bundle');
    assert.throws(() => guarded('index.ts', [], {}, { dev: false }), /A release build needs/);
  });
});

// Every EXPO_PUBLIC_* and Maps setting of the caller's shell left out, so each build gets only its own.
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !/^EXPO_PUBLIC_|^GOOGLE_MAPS_/.test(name)),
);

/** `expo export` for one platform with these settings: its exit code, output and files' text. */
async function exportFor(platform, settings) {
  const outputDir = mkdtempSync(join(tmpdir(), `sorvalinde-release-${platform}-`));
  try {
    const result = await promisify(execFile)(
      join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', platform, '--output-dir', outputDir],
      {
        cwd: ROOT,
        env: { ...baseEnv, EXPO_OFFLINE: '1', CI: '1', ...settings },
        maxBuffer: 1 << 26,
      },
    ).then(
      ({ stdout, stderr }) => ({ code: 0, output: stdout + stderr }),
      (error) => ({ code: error.code ?? 1, output: `${error.stdout}${error.stderr}` }),
    );
    return { ...result, files: readTree(outputDir) };
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

function readTree(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile())
    .map((file) => ({ file, text: readFileSync(file, 'latin1') }));
}

/** Fails naming what a build holds that it must not, without printing the whole bundle. */
function assertAbsent(text, pattern, what) {
  const found = typeof pattern === 'string' ? text.indexOf(pattern) : text.search(pattern);
  assert.ok(found < 0, `${what}: …${text.slice(Math.max(0, found - 60), found + 60)}…`);
}

const textOf = (files, pattern) =>
  files
    .filter(({ file }) => pattern.test(file))
    .map(({ text }) => text)
    .join('\n');

describe('release builds', { concurrency: false, timeout: 600_000 }, () => {
  const keys = {
    GOOGLE_MAPS_ANDROID_API_KEY: ANDROID_MAPS_KEY,
    EXPO_PUBLIC_GOOGLE_MAPS_WEB_API_KEY: WEB_MAPS_KEY,
  };

  test('a real project on the web: no emulator in the code or the policy, only the web key', async () => {
    const { code, output, files } = await exportFor('web', { ...REAL_PROJECT, ...keys });
    assert.equal(code, 0, output);
    const js = textOf(files, /\.js$/);
    const page = textOf(files, /index\.html$/);
    assertAbsent(js, EMULATOR_ADDRESS, 'an emulator address in the JavaScript');
    assertAbsent(page, EMULATOR_ADDRESS, "an emulator address in the page's policy");
    assert.match(page, /identitytoolkit\.googleapis\.com/);
    assert.ok(js.includes(WEB_MAPS_KEY), 'the web bundle holds the web key');
    assertAbsent(js + page, ANDROID_MAPS_KEY, 'the Android Maps key on the web');
  });

  test('Android: a real project holds no emulator and no key, after a build for the emulator; then no settings is refused, on the warm cache', async () => {
    // The emulator's build first: its settings are inlined into the cached code.
    const emulator = await exportFor('android', {
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: '10.0.2.2:9099',
    });
    assert.equal(emulator.code, 0, emulator.output);
    const real = await exportFor('android', { ...REAL_PROJECT, ...keys });
    assert.equal(real.code, 0, real.output);
    const bundle = textOf(real.files, /\.(hbc|js)$/);
    assert.ok(bundle.length > 0);
    assertAbsent(bundle, EMULATOR_ADDRESS, 'an emulator address in the Android bundle');
    assertAbsent(bundle, ANDROID_MAPS_KEY, 'the Android Maps key in JavaScript');
    assertAbsent(bundle, WEB_MAPS_KEY, 'the web Maps key on Android');

    for (const settings of [{}, { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-sorvalinde' }]) {
      const refused = await exportFor('android', settings);
      assert.notEqual(refused.code, 0);
      assert.match(refused.output, /A release build needs a real Firebase project/);
    }
  });

  test('the old single Maps key stops the build, naming the two that replace it', async () => {
    const { code, output } = await exportFor('web', {
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'old-key',
    });
    assert.notEqual(code, 0);
    assert.match(output, /GOOGLE_MAPS_ANDROID_API_KEY/);
    assert.match(output, /EXPO_PUBLIC_GOOGLE_MAPS_WEB_API_KEY/);
  });
});
