// A web export of the app with another entry file, for benchmarks that open one screen directly:
// `expo export` always bundles package.json's `main`, so this exports a scratch copy of the
// working tree whose `main` is the bench's entry.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EXPORT_ENV, ROOT, step } from './project.mjs';

/** Exports the web build whose entry is `entry` (relative to the project) into `outputDir`. */
export function exportWebBuildWithEntry(entry, outputDir) {
  const scratch = mkdtempSync(join(tmpdir(), 'sorvalinde-entry-'));
  try {
    const files = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    )
      .split('\0')
      // A node_modules link is no ignored folder to git; the copy gets its own link below.
      .filter((file) => file && file !== 'node_modules' && existsSync(join(ROOT, file)));
    for (const file of files) cpSync(join(ROOT, file), join(scratch, file));
    const nodeModules = join(ROOT, 'node_modules');
    symlinkSync(nodeModules, join(scratch, 'node_modules'), 'dir');
    const pkg = JSON.parse(readFileSync(join(scratch, 'package.json'), 'utf8'));
    writeFileSync(join(scratch, 'package.json'), JSON.stringify({ ...pkg, main: entry }));
    // Metro only reads files inside its watch folders, and node_modules is a link out of the copy.
    cpSync(join(scratch, 'metro.config.js'), join(scratch, 'metro.config.project.js'));
    writeFileSync(
      join(scratch, 'metro.config.js'),
      `const config = require('./metro.config.project.js');\n` +
        `config.watchFolders = [...config.watchFolders, ${JSON.stringify(nodeModules)}];\n` +
        `module.exports = config;\n`,
    );
    step('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: scratch,
      env: { ...EXPORT_ENV, EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
    });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
