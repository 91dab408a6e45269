// The start-up bench's blank reference, bench/blank (Expo's blank TypeScript template with Paper
// and a native stack), installed from the registry and exported once: no stock command keeps a
// build between clones, so it stays in ${XDG_CACHE_HOME:-~/.cache}/sorvalinde-bench/.
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

import { androidBundleBytes } from './android_bundle.mjs';
import { EXPORT_ENV, ROOT, step } from './project.mjs';

const CACHE = join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'sorvalinde-bench');
const SOURCE = join(ROOT, 'bench/blank');
const APP = join(CACHE, 'ref-app');
const DIST = join(CACHE, 'ref-dist');
// What the cached build was made from, and its Android bundle's bytes.
const STAMP = join(CACHE, 'ref-dist.stamp');
const ANDROID_BYTES = join(CACHE, 'ref-android-bytes');

export const REFERENCE_READY_TEXT = 'Pronto';

const sourceHash = () =>
  readdirSync(SOURCE, { recursive: true })
    .filter((file) => statSync(join(SOURCE, file)).isFile())
    .sort()
    .reduce(
      (hash, file) => hash.update(file).update(readFileSync(join(SOURCE, file))),
      createHash('sha256'),
    )
    .digest('hex');

/** The folder of the reference's web export, built first if the cache lacks it. */
export function blankReferenceDist() {
  const hash = sourceHash();
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === hash) return DIST;
  console.log(`Building the blank reference app once, into ${CACHE} (a few minutes) ...`);
  cpSync(SOURCE, APP, { recursive: true });
  try {
    step('npm', ['install', '--no-audit', '--no-fund'], { cwd: APP });
    step('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
      cwd: APP,
      env: EXPORT_ENV,
    });
    writeFileSync(ANDROID_BYTES, String(androidBundleBytes(APP)));
    writeFileSync(STAMP, hash);
  } finally {
    rmSync(APP, { recursive: true, force: true });
  }
  return DIST;
}

/** The reference's Android bundle in bytes, building the reference first if the cache lacks it. */
export function blankReferenceAndroidBytes() {
  blankReferenceDist();
  return Number(readFileSync(ANDROID_BYTES, 'utf8'));
}
