// The web release as a host serves it: Firebase's Hosting emulator with the project's own hosting
// section, serving a copy of the build on a port of its own. Installable, open with no network
// after one visit, a new deployment never mixed with an open page, and the host's headers.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { chromiumLaunchOptions } from '../scripts/lib/chromium.mjs';
import {
  button,
  expect,
  expectHomeScreen,
  expectLoginScreen,
  field,
  hubCard,
  signUpThroughUi,
  test,
} from './support';

const ROOT = join(__dirname, '..');
const PORT = 5055;
const HOST = `http://127.0.0.1:${PORT}`;

test.use({ baseURL: HOST, serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial' });

const site = mkdtempSync(join(tmpdir(), 'sorvalinde-hosting-'));
const served = join(site, 'public');
let hosting: ChildProcess | undefined;

/** Puts a build in the served folder, in place of whatever was there. */
function deploy(build: string) {
  rmSync(served, { recursive: true, force: true });
  cpSync(build, served, { recursive: true });
}

const listening = () =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ host: '127.0.0.1', port: PORT });
    socket.once('connect', () => resolve(Boolean(socket.destroy())));
    socket.once('error', () => resolve(false));
  });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const { hosting: section } = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
  const config = {
    hosting: { ...section, public: 'public' },
    // Beside the Auth emulator the other tests use, so the hub and the log get ports of their own.
    emulators: {
      hosting: { host: '127.0.0.1', port: PORT },
      hub: { host: '127.0.0.1', port: 4410 },
      logging: { host: '127.0.0.1', port: 4510 },
      ui: { enabled: false },
    },
  };
  writeFileSync(join(site, 'firebase.json'), JSON.stringify(config));
  deploy(join(ROOT, 'dist'));
  hosting = spawn(
    join(ROOT, 'node_modules/.bin/firebase'),
    ['emulators:start', '--only', 'hosting', '--project', 'demo-sorvalinde', '--non-interactive'],
    { cwd: site, env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' }, stdio: 'ignore' },
  );
  await expect.poll(listening, { timeout: 60_000 }).toBe(true);
});

test.afterAll(() => {
  hosting?.kill('SIGTERM');
  rmSync(site, { recursive: true, force: true });
});

/** Waits until the worker has precached the build and is in charge of the next load. */
async function waitForWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

async function reloadOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await page.reload();
}

/** The start-up scripts the page runs, whose hashed names tell its build. */
const startScripts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[src*="/_expo/"]')].map(
      (script) => new URL(script.src).pathname,
    ),
  );

test.describe('installable', () => {
  test('the manifest, its icons and the head, as served, and Chromium finds nothing missing', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expectLoginScreen(page);
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({
      name: 'Sorvalinde Famílias',
      short_name: 'Sorvalinde',
      lang: 'pt-BR',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: '#181818',
      background_color: '#101010',
    });
    const sizes: Record<string, number> = {};
    for (const icon of [
      ...manifest.icons,
      { src: '/icons/apple-touch-icon.png', purpose: 'apple' },
    ]) {
      const response = await request.get(icon.src);
      expect(response.headers()['content-type']).toBe('image/png');
      // A PNG's width stands at bytes 16-19 of its header.
      sizes[`${icon.purpose} ${icon.sizes ?? ''}`.trim()] = (await response.body()).readUInt32BE(
        16,
      );
    }
    expect(sizes).toEqual({
      'any 192x192': 192,
      'any 512x512': 512,
      'maskable 512x512': 512,
      apple: 180,
    });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#181818');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      'Cadastro de famílias para equipes de assistência social em campo.',
    );
    expect(await page.locator('noscript').textContent()).toBe(
      'Ative o JavaScript para usar o Sorvalinde Famílias.',
    );
  });

  test("Chromium's own verdict: installable", async ({ playwright }) => {
    // Playwright's usual contexts are incognito windows, which Chromium never installs from.
    const profile = mkdtempSync(join(tmpdir(), 'sorvalinde-profile-'));
    const context = await playwright.chromium.launchPersistentContext(
      profile,
      chromiumLaunchOptions(),
    );
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(HOST);
      await expectLoginScreen(page);
      const cdp = await context.newCDPSession(page);
      await expect
        .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
        .toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('with no network after one visit', () => {
  // Firebase tries to reach its server in the background, and is told there is no network.
  test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  test('signed out, the login opens', async ({ page, context }) => {
    await page.goto('/');
    await expectLoginScreen(page);
    await waitForWorker(page);
    await reloadOffline(page, context);
    await expectLoginScreen(page);
    await button(page, 'Criar uma conta').click();
    await expect(field(page, 'Confirmar senha')).toBeVisible();
  });

  test('with a stored session, home, the form, the list and the details work', async ({
    page,
    context,
  }) => {
    await signUpThroughUi(page);
    await waitForWorker(page);
    await reloadOffline(page, context);
    await expectHomeScreen(page);
    await hubCard(page, 'Adicionar família').click();
    await field(page, 'Nome do responsável').fill('Família sem rede');
    await button(page, 'Salvar família').click();
    await hubCard(page, 'Ver famílias').click();
    await expect(page.getByText('Família sem rede')).toBeVisible();
    await button(page, 'Visualizar').click();
    await expect(page.getByText('Detalhes da família')).toBeVisible();
    await expect(page.getByText('Responsável:')).toBeVisible();
    // Nothing about families went to storage: the worker's cache holds only the build's files.
    const cached = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          paths.push(new URL(request.url).pathname);
        }
      }
      return paths;
    });
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((path) => !existsSync(join(served, path)))).toEqual([]);
  });
});

test.describe('a new deployment', () => {
  test.setTimeout(300_000);

  test('an open page keeps its own screens; the next opening after it closed runs the new version', async ({
    context,
  }) => {
    const first = await context.newPage();
    await first.goto('/');
    await expectLoginScreen(first);
    await waitForWorker(first);
    const oldStart = await startScripts(first);

    // A second build with another setting: every hashed name changes.
    const next = mkdtempSync(join(tmpdir(), 'sorvalinde-next-build-'));
    try {
      execFileSync(
        join(ROOT, 'node_modules/.bin/expo'),
        ['export', '--platform', 'web', '--output-dir', next],
        {
          cwd: ROOT,
          stdio: 'ignore',
          env: {
            ...process.env,
            EXPO_OFFLINE: '1',
            CI: '1',
            EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
            EXPO_PUBLIC_DRONE_VIDEO_ID: 'AbCdEfGhIjK',
          },
        },
      );
      deploy(next);
    } finally {
      rmSync(next, { recursive: true, force: true });
    }
    const deployed = readdirSync(join(served, '_expo/static/js/web'));
    expect(oldStart.some((path) => !deployed.includes(path.split('/').pop() ?? ''))).toBe(true);

    // The open page still opens a split-off screen of its own build, gone from the host.
    await button(first, 'Criar uma conta').click();
    await expect(field(first, 'Confirmar senha')).toBeVisible();
    // Another page opened meanwhile is still the old version.
    const second = await context.newPage();
    await second.goto('/');
    await expectLoginScreen(second);
    expect(await startScripts(second)).toEqual(oldStart);
    // The new version has been fetched and waits for the old pages to close.
    await second.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration === undefined) throw new Error('no worker');
      while (registration.waiting === null) {
        await registration.update().catch(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    });
    expect(await startScripts(second)).toEqual(oldStart);

    await first.close();
    await second.close();
    const third = await context.newPage();
    await third.goto('/');
    await expectLoginScreen(third);
    expect(await startScripts(third)).not.toEqual(oldStart);
  });
});

test.describe("the host's rewrites and headers", () => {
  test('hashed files for a year, the page and the worker never cached, no framing, an app path is the page', async ({
    request,
  }) => {
    const page = await request.get('/');
    expect(page.headers()['cache-control']).toBe('no-cache');
    expect(page.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    const html = await page.text();
    const script = /src="(\/_expo\/static\/js\/web\/index-[^"]+)"/.exec(html)?.[1] ?? '';
    expect((await request.get(script)).headers()['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    for (const path of ['/sw.js', '/manifest.webmanifest', '/index.html']) {
      expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
    }
    const deep = await request.get('/familias/lista');
    expect(deep.status()).toBe(200);
    expect(deep.headers()['cache-control']).toBe('no-cache');
    expect(await deep.text()).toBe(html);
    // A hashed file that is not there is missing, never the page under a year-long cache.
    expect((await request.get('/_expo/static/js/web/index-0000.js')).status()).toBe(404);
  });
});
