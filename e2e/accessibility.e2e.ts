// axe-core on every screen, in both themes: any violation fails, except the colours the app's
// look fixes on purpose, each listed below with the element it stands on and its ratio.
import type { Page } from '@playwright/test';

import {
  button,
  chooser,
  expect,
  field,
  hubCard,
  openLoginScreen,
  PASSWORD,
  tab,
  test,
  uniqueEmail,
} from './support';

const AXE = require.resolve('axe-core/axe.min.js');

// axe comes in as a script of its own, which the page's policy would refuse; that policy has its
// own test.
test.use({ bypassCSP: true });

/**
 * A fixed colour of the app's look that falls short of WCAG's contrast, kept on purpose: the text
 * axe flags, the element it must stand in, and the ratio it must have (any other colour fails).
 */
type KnownContrast = Readonly<{ why: string; text: string; within: string; ratio: number }>;

const KNOWN_LOW_CONTRAST: readonly KnownContrast[] = [
  {
    why: '"Entrar": white on the seed red #F44336',
    text: 'Entrar',
    within: '[role="button"][aria-label="Entrar"]',
    ratio: 3.68,
  },
  {
    why: "the add card's subtitle: white at 70% on red #E53935",
    text: 'Cadastrar nova família no sistema',
    within: '[role="button"]',
    ratio: 2.74,
  },
  {
    why: 'the delete dialog\'s "Excluir": white on the same red #F44336',
    text: 'Excluir',
    within: '[role="dialog"] [role="button"]',
    ratio: 3.68,
  },
];

type Finding = Readonly<{ rule: string; impact: string | null; targets: string[] }>;

/** Runs axe on the page as it stands; returns what it found, the known colours left out. */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async (known) => {
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: {
          id: string;
          impact: string | null;
          nodes: {
            target: string[];
            element?: Element;
            any: { data?: { contrastRatio?: number } | null }[];
          }[];
        }[];
      }>;
    };
    const { axe } = window as unknown as { axe: Axe };
    const { violations } = await axe.run(document, { elementRef: true });
    const isKnown = (rule: string, node: (typeof violations)[number]['nodes'][number]) =>
      rule === 'color-contrast' &&
      known.some(
        ({ text, within, ratio }) =>
          node.element?.textContent?.trim() === text &&
          node.element.closest(within) !== null &&
          node.any.some((check) => check.data?.contrastRatio === ratio),
      );
    // A control inside another, even one hidden from screen readers: the browser refuses a button
    // or a link within a button or a link, and axe skips what is hidden.
    const nested = [...document.querySelectorAll('button, a[href]')]
      .filter((element) => element.parentElement?.closest('button, a[href]'))
      .map((element) => element.outerHTML.slice(0, 120));
    return [
      ...violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        targets: violation.nodes
          .filter((node) => !isKnown(violation.id, node))
          .map((node) => node.target.join(' ')),
      })),
      { rule: 'control-inside-control', impact: 'serious', targets: nested },
    ].filter((finding) => finding.targets.length > 0);
  }, KNOWN_LOW_CONTRAST);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Walks every screen the way a user reaches it, auditing each; returns the findings by screen. */
async function auditEveryScreen(page: Page): Promise<Record<string, Finding[]>> {
  const found: Record<string, Finding[]> = {};
  const check = async (screen: string) => {
    // Audited again until clean, or for a few seconds: fades and menus settle meanwhile.
    try {
      await expect.poll(() => audit(page), { timeout: 3_000 }).toEqual([]);
    } catch {
      found[screen] = await audit(page);
    }
  };
  // YouTube's player stands in offline.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Player</title><p>player</p></html>',
    }),
  );

  await openLoginScreen(page);
  await check('login');

  await button(page, 'Criar uma conta').click();
  await button(page, 'Cadastrar').click();
  await expect(page.getByText('Informe o e-mail')).toBeVisible();
  await check('registration with errors');
  await field(page, 'E-mail').fill(uniqueEmail());
  await field(page, 'Senha').fill(PASSWORD);
  await field(page, 'Confirmar senha').fill(PASSWORD);
  await button(page, 'Cadastrar').click();
  await expect(tab(page, 'Famílias')).toBeVisible();

  for (const name of ['Famílias', 'Drone', 'Módulo 3', 'Minha Conta', 'Módulo 5']) {
    await tab(page, name).click();
    await check(`tab ${name}`);
  }
  await tab(page, 'Famílias').click();

  await hubCard(page, 'Adicionar família').click();
  await expect(heading(page, 'Adicionar família')).toBeVisible();
  await check('the empty form');
  await button(page, 'Salvar família').click();
  await expect(page.getByText('Informe o nome')).toBeVisible();
  await check('the form with errors');
  await chooser(page, 'Tipo de moradia').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await check('an open chooser');
  await page.keyboard.press('Escape');
  await field(page, 'Nome do responsável').fill('Família Acessível');
  await button(page, 'Salvar família').click();
  await expect(heading(page, 'Adicionar família')).toHaveCount(0);

  await hubCard(page, 'Ver famílias').click();
  await expect(heading(page, 'Famílias cadastradas')).toBeVisible();
  await check('the list with families');
  await button(page, 'Visualizar').filter({ visible: true }).click();
  await expect(heading(page, 'Detalhes da família')).toBeVisible();
  await check('the details');
  await button(page, 'Back').filter({ visible: true }).click();
  await button(page, 'Excluir').filter({ visible: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('the delete dialog');
  return found;
}

for (const theme of ['dark', 'light'] as const) {
  test(`axe finds nothing on any screen in the ${theme} theme`, async ({ page }) => {
    // The stored choice, as the theme button leaves it; with none stored the app is dark.
    if (theme === 'light') {
      await page.addInitScript(() => {
        if (window === window.top) localStorage.setItem('isDarkTheme', 'false');
      });
    }
    expect(await auditEveryScreen(page)).toEqual({});
  });
}
