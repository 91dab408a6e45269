// Which browser is driven, against a PATH of stand-in executables.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { chromiumPath } from './chromium.mjs';

const root = mkdtempSync(join(tmpdir(), 'chromium-path-'));
after(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding the named files, executable or not. */
function folder(name, files) {
  const dir = join(root, name);
  mkdirSync(dir);
  for (const [file, executable] of Object.entries(files)) {
    writeFileSync(join(dir, file), '#!/bin/sh\n');
    chmodSync(join(dir, file), executable ? 0o755 : 0o644);
  }
  return dir;
}

const first = folder('first', { 'google-chrome': true, chromium: false });
const second = folder('second', { 'chromium-browser': true });

test('the browser driven', () => {
  const cases = [
    ['the setting wins', { CHROMIUM_PATH: '/opt/chrome', PATH: first }, '/opt/chrome'],
    [
      'a chromium before a chrome',
      { PATH: `${first}:${second}` },
      join(second, 'chromium-browser'),
    ],
    ['a file that cannot run is passed over', { PATH: first }, join(first, 'google-chrome')],
    ["none: Playwright's own", { PATH: join(root, 'nowhere') }, undefined],
  ];
  for (const [name, env, expected] of cases) assert.equal(chromiumPath(env), expected, name);
});
