// The page's Content-Security-Policy against every screen: the app never trips it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  button,
  chooser,
  expect,
  field,
  hubCard,
  signUpThroughUi,
  tab,
  tapFormMap,
  test,
} from './support';

// The one refusal the test provokes on purpose, at its end; any other still fails it.
test.use({ allowedConsoleErrors: [/https:\/\/example\.com\//] });

type Violation = Readonly<{ directive: string; blocked: string }>;

/** Collects every `securitypolicyviolation` the page raises, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { policyViolations: Violation[] }).policyViolations);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('the page carries its policy, and no screen trips it', async ({ page }) => {
  // YouTube's player stands in offline; the frame itself is what the policy judges.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>player</p>' }),
  );
  const violations = await watchViolations(page);
  await signUpThroughUi(page);

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain('connect-src');

  // Every tab, the drone's player included.
  for (const name of ['Drone', 'Módulo 3', 'Minha Conta', 'Módulo 5', 'Famílias']) {
    await tab(page, name).click();
  }
  await tab(page, 'Drone').click();
  await expect(page.getByTitle('Live do Drone').contentFrame().getByText('player')).toBeVisible();
  await tab(page, 'Famílias').click();

  // The form with its map, a chooser and a mark; the list, the details and the delete dialog.
  await hubCard(page, 'Adicionar família').click();
  await field(page, 'Nome do responsável').fill('Família Política');
  await tapFormMap(page);
  await chooser(page, 'Tipo de moradia').click();
  await page.getByRole('menuitem', { name: 'Cedida', exact: true }).click();
  await button(page, 'Salvar família').click();
  await hubCard(page, 'Ver famílias').click();
  await button(page, 'Visualizar').filter({ visible: true }).click();
  await expect(heading(page, 'Detalhes da família')).toBeVisible();
  await button(page, 'Back').filter({ visible: true }).click();
  await button(page, 'Excluir').filter({ visible: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();

  expect(await violations()).toEqual([]);

  // The watch itself works: a request the policy does not allow is caught.
  await page.evaluate(() => fetch('https://example.com/').catch(() => undefined));
  await expect
    .poll(violations)
    .toEqual([{ directive: 'connect-src', blocked: 'https://example.com/' }]);
});

test.describe('script injected into the page', () => {
  // The refusals the test provokes, and the missing image it points at.
  test.use({ allowedConsoleErrors: [/Content Security Policy|status of 404/] });

  test('does not run: no inline handler, no inline script', async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto('/');
    await expect(button(page, 'Entrar')).toBeVisible();
    await page.evaluate(() => {
      const image = document.createElement('img');
      image.setAttribute('onerror', 'window.injected = "handler"');
      image.src = '/no-such-image.png';
      const script = document.createElement('script');
      script.textContent = 'window.injected = "script"';
      document.body.append(image, script);
    });
    await expect
      .poll(async () => (await violations()).map(({ directive }) => directive))
      .toEqual(expect.arrayContaining(['script-src-attr', 'script-src-elem']));
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  });
});

// The build the tests run against (e2e/build_web_app.ts).
const DIST = join(__dirname, '..', 'dist');

test.describe('a plain `npx expo export --platform web`', () => {
  // The build under test may be an older one reused on purpose.
  test.skip(process.env.E2E_SKIP_BUILD === '1', 'compares a fresh export with a fresh build');
  test.setTimeout(240_000);

  test('is the production build: its page and its JavaScript, byte for byte', async () => {
    const output = mkdtempSync(join(tmpdir(), 'sorvalinde-plain-export-'));
    try {
      // The command as anyone would type it, with none of the project's build scripts around it,
      // for the emulator the tests run against.
      execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
        stdio: 'ignore',
        env: { ...process.env, EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      });
      const files = (root: string) =>
        readdirSync(root, { recursive: true, encoding: 'utf8' })
          .filter((file) => file.endsWith('.js') || file.endsWith('.html'))
          .sort();
      expect(files(output)).toEqual(files(DIST));
      for (const file of files(DIST)) {
        expect(readFileSync(join(output, file)).equals(readFileSync(join(DIST, file))), file).toBe(
          true,
        );
      }
      expect(readFileSync(join(output, 'index.html'), 'utf8')).toContain(
        '<meta http-equiv="Content-Security-Policy"',
      );
    } finally {
      rmSync(output, { recursive: true, force: true });
    }
  });
});
