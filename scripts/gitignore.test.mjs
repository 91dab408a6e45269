// The settings files that may hold keys never reach a commit; the example beside them does.
import { strict as assert } from 'node:assert';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

import { ROOT } from './lib/project.mjs';

/** Whether git would leave `path` out of a commit (`git check-ignore` exits 0 when it would). */
function ignored(path) {
  const { status, stderr } = spawnSync('git', ['check-ignore', '--quiet', '--no-index', path], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  assert.ok(status === 0 || status === 1, `git check-ignore failed: ${stderr}`);
  return status === 0;
}

const SECRET_SETTINGS = [
  '.env',
  '.env.local',
  '.env.development',
  '.env.development.local',
  '.env.production',
  '.env.production.local',
  '.env.test',
  '.env.test.local',
  '.env.staging',
];

for (const path of SECRET_SETTINGS) {
  test(`${path} is git-ignored`, () => assert.equal(ignored(path), true));
}

test('.env.example is kept', () => assert.equal(ignored('.env.example'), false));
