// The blank reference for the start-up benchmark: a new Expo SDK 57 TypeScript app on the same stack
// (Paper + React Navigation native-stack, one screen with the text "Pronto" and a button), exported
// for web. Built once with npm (it needs the registry) and kept in the user's cache, outside the
// project: ${XDG_CACHE_HOME:-~/.cache}/sorvalinde-bench/ref-dist.
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

import { androidBundleBytes } from './android_bundle.mjs';
import { ROOT, step } from './project.mjs';

const CACHE = join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'sorvalinde-bench');
const DIST = join(CACHE, 'ref-dist');
const RECIPE_FILE = join(CACHE, 'ref-dist.recipe');
// Change RECIPE with anything below or in bench/blank_app.tsx that changes the reference: the cached one is then rebuilt.
const RECIPE =
  'v2 create-expo-app@5.0.0 expo-template-blank-typescript@57.0.28 paper+native-stack App.tsx android';
// The bytes of the reference's Android bundle (Hermes bytecode), measured when it is built.
const ANDROID_BYTES_FILE = join(CACHE, 'ref-android-bytes');

export const REFERENCE_READY_TEXT = 'Pronto';

const build = (command, args, cwd, env = {}) =>
  step(command, args, { cwd, env: { CI: '1', EXPO_NO_TELEMETRY: '1', ...env } });

/** The folder of the reference's web export, built first if the cache lacks it. */
export function blankReferenceDist() {
  const cached =
    existsSync(join(DIST, 'index.html')) &&
    existsSync(RECIPE_FILE) &&
    readFileSync(RECIPE_FILE, 'utf8').trim() === RECIPE;
  if (cached) return DIST;
  console.log(`Building the blank reference app once, into ${CACHE} (a few minutes) ...`);
  mkdirSync(CACHE, { recursive: true });
  const work = mkdtempSync(join(CACHE, 'ref-build-'));
  try {
    build(
      'npx',
      [
        '--yes',
        'create-expo-app@5.0.0',
        'ref',
        '--template',
        'expo-template-blank-typescript@57.0.28',
        '--no-install',
        '--no-agents-md',
      ],
      work,
    );
    const app = join(work, 'ref');
    build('npm', ['install', '--no-audit', '--no-fund'], app);
    // expo-font goes with @expo/vector-icons, or the latter pulls a newer expo-font as a peer.
    const packages = [
      'react-native-paper',
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'react-native-screens',
      'react-native-safe-area-context',
      'react-dom',
      'react-native-web',
      '@expo/metro-runtime',
      '@expo/vector-icons',
      'expo-font',
    ];
    build('npx', ['expo', 'install', ...packages], app, { EXPO_OFFLINE: '1' });
    cpSync(join(ROOT, 'bench/blank_app.tsx'), join(app, 'App.tsx'));
    const built = join(work, 'dist');
    build('npx', ['expo', 'export', '--platform', 'web', '--output-dir', built], app, {
      EXPO_OFFLINE: '1',
    });
    writeFileSync(ANDROID_BYTES_FILE, String(androidBundleBytes(app)));
    rmSync(DIST, { recursive: true, force: true });
    renameSync(built, DIST);
    writeFileSync(RECIPE_FILE, `${RECIPE}\n`);
    return DIST;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The reference's Android bundle in bytes, building the reference first if the cache lacks it. */
export function blankReferenceAndroidBytes() {
  blankReferenceDist();
  return Number(readFileSync(ANDROID_BYTES_FILE, 'utf8'));
}
