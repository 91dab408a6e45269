// The browser finder and its installers, against a PATH of stand-in executables: each stand-in
// notes its call in a log, and an installer that succeeds leaves a stand-in browser behind.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { ensureChromium, findChromium, locateChromium } from './browser.mjs';

let dir;
let bin;
let managedPath;

const CALLS = () => join(dir, 'calls');
const calls = () => {
  try {
    return readFileSync(CALLS(), 'utf8').trim().split('\n').filter(Boolean);
  } catch {
    return [];
  }
};

function script(path, body) {
  writeFileSync(path, `#!/bin/sh\necho "$(/usr/bin/basename "$0") $*" >> '${CALLS()}'\n${body}\n`);
  chmodSync(path, 0o755);
}

/** A browser that starts (answers --version) unless told it cannot. */
const browserScript = (starts = true) => (starts ? 'echo "Chromium 1.0"' : 'exit 127');

/** Writes one stand-in into the fake PATH; `body` runs after the call is logged. */
const fake = (name, body) => script(join(bin, name), body);

/** What each stand-in does: succeed, fail, or (for installers) what they leave behind. */
function world({
  playwright = 'fails',
  uid = 0,
  apt = 'present',
  aptInstall = 'succeeds',
  sudo = 'absent',
} = {}) {
  // An installer that succeeds copies a stand-in browser (staged here) to where it installs.
  script(join(dir, 'starts'), browserScript(true));
  script(join(dir, 'cannot-start'), browserScript(false));
  const leaveBrowser = (path, starts) =>
    `/bin/mkdir -p '${join(path, '..')}' && /bin/cp '${join(dir, starts ? 'starts' : 'cannot-start')}' '${path}'`;
  fake(
    'npx',
    {
      fails: 'echo "Error: Failed to download Chrome for Testing" >&2; exit 1',
      installs: leaveBrowser(managedPath, true),
      'installs a browser that cannot start': leaveBrowser(managedPath, false),
    }[playwright],
  );
  fake('id', `echo ${uid}`);
  if (apt === 'present') {
    fake(
      'apt-get',
      aptInstall === 'succeeds'
        ? `[ "$1" = install ] && ${leaveBrowser(join(bin, 'chromium'), true)}; exit 0`
        : 'echo "E: Unable to fetch some archives" >&2; exit 100',
    );
  }
  if (sudo === 'without password')
    fake('sudo', '[ "$1" = -n ] && shift; [ "$1" = true ] || exec "$@"');
  if (sudo === 'asks') fake('sudo', 'echo "sudo: a password is required" >&2; exit 1');
}

const env = (extra = {}) => ({ PATH: bin, ...extra });
const options = (extra) => ({ env: env(extra), managed: () => managedPath, log: () => {} });

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'browser-finder-'));
  bin = join(dir, 'bin');
  mkdirSync(bin);
  managedPath = join(dir, 'cache', 'chromium-1', 'chrome');
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('a browser that is already there is used, and nothing is installed', () => {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    test(`${name} on PATH`, () => {
      world({ playwright: 'installs' });
      fake(name, browserScript());
      assert.equal(ensureChromium(options()), join(bin, name));
      assert.deepEqual(calls(), []);
    });
  }

  test('CHROMIUM_PATH comes before PATH', () => {
    world({ playwright: 'installs' });
    fake('chromium', browserScript());
    const own = join(dir, 'my-chrome');
    script(own, browserScript());
    assert.equal(ensureChromium(options({ CHROMIUM_PATH: own })), own);
    assert.deepEqual(calls(), []);
  });

  test("Playwright's Chromium installed by an earlier run", () => {
    world({ playwright: 'installs' });
    mkdirSync(join(dir, 'cache', 'chromium-1'), { recursive: true });
    script(managedPath, browserScript());
    assert.equal(ensureChromium(options()), managedPath);
    assert.deepEqual(calls(), []);
  });

  test('a file on PATH that is not executable does not count', () => {
    world({ playwright: 'installs' });
    writeFileSync(join(bin, 'chromium'), '');
    assert.equal(locateChromium(options()), undefined);
  });
});

test('a CHROMIUM_PATH that names no executable stops at once, installing nothing', () => {
  world({ playwright: 'installs' });
  const missing = join(dir, 'nowhere', 'chrome');
  assert.throws(() => ensureChromium(options({ CHROMIUM_PATH: missing })), {
    message: `CHROMIUM_PATH is ${missing}, which is not an executable file.`,
  });
  assert.deepEqual(calls(), []);
});

describe('with no browser, the installers are tried in turn', () => {
  test("Playwright's own Chromium comes first, and the package manager is left alone", () => {
    world({ playwright: 'installs' });
    const lines = [];
    assert.equal(ensureChromium({ ...options(), log: (line) => lines.push(line) }), managedPath);
    assert.deepEqual(calls(), ['npx playwright install chromium', 'chrome --version']);
    assert.deepEqual(lines, [
      "No Chromium or Chrome found: installing Playwright's (npx playwright install chromium).",
    ]);
  });

  const systemCases = [
    {
      name: 'as root, apt-get runs directly',
      setup: { uid: 0 },
      expected: ['apt-get update -qq', 'apt-get install -y -qq chromium'],
    },
    {
      name: 'as another user, through a sudo that asks nothing',
      setup: { uid: 1000, sudo: 'without password' },
      expected: [
        'sudo -n true',
        'sudo -n apt-get update -qq',
        'apt-get update -qq',
        'sudo -n apt-get install -y -qq chromium',
        'apt-get install -y -qq chromium',
      ],
    },
  ];
  for (const { name, setup, expected } of systemCases) {
    test(`when Playwright's download fails, the system package: ${name}`, () => {
      world(setup);
      assert.equal(ensureChromium(options()), join(bin, 'chromium'));
      const installing = calls().filter((call) => !call.startsWith('id '));
      assert.deepEqual(installing, ['npx playwright install chromium', ...expected]);
    });
  }

  test("a downloaded Chromium that cannot start gives way to the system's", () => {
    world({ playwright: 'installs a browser that cannot start' });
    assert.equal(ensureChromium(options()), join(bin, 'chromium'));
    assert.ok(calls().includes('apt-get install -y -qq chromium'));
  });
});

describe('when nothing can be installed, the message names the one command that fixes it', () => {
  const cases = [
    {
      name: 'a sudo that would ask for a password is not used',
      setup: { uid: 1000, sudo: 'asks' },
      fix: 'sudo apt-get install -y chromium',
      notCalled: 'apt-get',
    },
    {
      name: 'no sudo at all',
      setup: { uid: 1000 },
      fix: 'sudo apt-get install -y chromium',
      notCalled: 'apt-get',
    },
    {
      name: 'the package cannot be fetched',
      setup: { aptInstall: 'fails' },
      fix: 'sudo apt-get install -y chromium',
    },
    {
      name: 'no apt-get (not Debian or Ubuntu)',
      setup: { apt: 'absent' },
      fix: 'npx playwright install --with-deps chromium',
    },
  ];
  for (const { name, setup, fix, notCalled } of cases) {
    test(name, () => {
      world(setup);
      assert.throws(
        () => ensureChromium(options()),
        (error) => {
          assert.match(error.message, /^No Chromium could be installed \(/);
          assert.ok(error.message.includes(`Run \`${fix}\``), error.message);
          return true;
        },
      );
      if (notCalled) assert.ok(!calls().some((call) => call.startsWith(`${notCalled} `)));
    });
  }

  test('findChromium, which never installs, says how to get one', () => {
    world();
    assert.throws(() => findChromium(options()), /node scripts\/provide_browser\.mjs/);
    assert.deepEqual(calls(), []);
  });
});
