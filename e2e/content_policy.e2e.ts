// The page's Content-Security-Policy against every screen: the app never trips it.
import type { Page } from '@playwright/test';

import { button, chooser, expect, field, hubCard, signUpThroughUi, tab, test } from './support';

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
  await page.getByRole('button', { name: 'Mapa', exact: true }).click();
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
