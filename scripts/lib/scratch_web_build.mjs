// A web export of the app with another entry file, for benchmarks that open one screen directly.
// Built from a scratch copy of the working tree, so package.json is never touched.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, ROOT, run } from './processes.mjs';
import { WEB_EXPORT_ENV } from './web_build.mjs';

/** Exports the web build whose entry is `entry` (relative to the project) into `outputDir`. */
export async function exportWebBuildWithEntry(entry, outputDir) {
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
    // Metro only reads files inside its watch folders; node_modules is a link out of the copy. The
    // project's own Metro config, if any, stays underneath.
    const projectConfig = join(scratch, 'metro.config.js');
    const base = existsSync(projectConfig)
      ? (renameSync(projectConfig, join(scratch, 'metro.config.project.js')),
        `require('./metro.config.project.js')`)
      : `require('expo/metro-config').getDefaultConfig(__dirname)`;
    writeFileSync(
      projectConfig,
      `const config = ${base};\n` +
        `config.watchFolders = [...config.watchFolders, ${JSON.stringify(nodeModules)}];\n` +
        `module.exports = config;\n`,
    );
    const code = await run(
      bin('expo'),
      ['export', '--platform', 'web', '--output-dir', outputDir],
      { env: WEB_EXPORT_ENV, cwd: scratch },
    );
    if (code !== 0) throw new Error(`expo export of ${entry} failed with exit code ${code}.`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
