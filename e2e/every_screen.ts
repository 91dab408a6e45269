// The tour of every screen that the whole-app audits share.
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
  tapFormMap,
  uniqueEmail,
} from './support';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Walks every screen the way a user reaches it, signing a new user up on the way, and calls
 * `check` on each with the screen's name.
 */
async function walkEveryScreen(
  page: Page,
  check: (screen: string) => Promise<void>,
): Promise<void> {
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
  await tapFormMap(page);
  await button(page, 'Salvar família').click();
  await expect(heading(page, 'Adicionar família')).toHaveCount(0);

  await hubCard(page, 'Ver famílias').click();
  await expect(heading(page, 'Famílias cadastradas')).toBeVisible();
  await check('the list with families');
  await button(page, 'Ver no mapa').filter({ visible: true }).click();
  await check('the families map');
  await button(page, 'Família Acessível').filter({ visible: true }).click();
  await expect(page.getByRole('region', { name: 'Famílias escolhidas no mapa' })).toBeVisible();
  await check("the map's foot card");
  await button(page, 'Ver lista').filter({ visible: true }).click();
  await button(page, 'Visualizar').filter({ visible: true }).click();
  await expect(heading(page, 'Detalhes da família')).toBeVisible();
  await check('the details');
  await button(page, 'Back').filter({ visible: true }).click();
  await button(page, 'Excluir').filter({ visible: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('the delete dialog');
}

/**
 * What `look` finds on each screen of the tour, by screen; a screen is looked at again until it
 * finds nothing, or for `settle` ms: fades and menus settle meanwhile.
 */
export async function findOnEveryScreen<Finding>(
  page: Page,
  look: () => Promise<Finding[]>,
  settle: number,
): Promise<Record<string, Finding[]>> {
  const found: Record<string, Finding[]> = {};
  await walkEveryScreen(page, async (screen) => {
    try {
      await expect.poll(look, { timeout: settle }).toEqual([]);
    } catch {
      found[screen] = await look();
    }
  });
  return found;
}
