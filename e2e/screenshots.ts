// The README's pictures, in the dark and the light theme, with sample data that is plainly made up.
import { expect, type Page } from '@playwright/test';

import { button, chooser, createAccountViaApi, field, hubCard, test } from './support';

const ACCOUNT = { email: 'exemplo@exemplo.test', password: 'exemplo123' };
const FAMILY = {
  'Nome do responsável': 'Maria Exemplo da Silva',
  CPF: '00000000000',
  Telefone: '00900000000',
  Rua: 'Rua Fictícia',
  Número: '123',
  Bairro: 'Bairro Modelo',
  Cidade: 'Cidade Exemplo',
  UF: 'EX',
  'Renda total familiar': '123456',
  'Fontes de renda': 'Trabalho de exemplo',
  'Quantidade de pessoas com renda': '2',
};
const MEMBERS = ['João Exemplo da Silva', 'Ana Exemplo da Silva'];
const MORE_FAMILIES = ['Carlos Amostra Souza', 'Beatriz Modelo Lima'];

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const hub = (page: Page) => visible(page, 'Gerencie o cadastro\ndas famílias');

async function shoot(page: Page, name: string) {
  // The theme's fade and any scrolling come to rest first.
  await page.waitForTimeout(400);
  await expect(page).toHaveScreenshot(`${name}.png`);
}

async function addFamily(page: Page) {
  await hubCard(page, 'Adicionar família').click();
  for (const [label, text] of Object.entries(FAMILY)) await field(page, label).fill(text);
  await chooser(page, 'Tipo de moradia').click();
  await page.getByRole('menuitem', { name: 'Alugada', exact: true }).click();
  const map = button(page, 'Mapa');
  await map.scrollIntoViewIfNeeded();
  const box = await map.boundingBox();
  await map.click({ position: { x: (box?.width ?? 200) * 0.55, y: (box?.height ?? 200) * 0.45 } });
  for (const member of MEMBERS) {
    await field(page, 'Nome do membro').fill(member);
    await button(page, 'Adicionar membro').click();
  }
  await map.scrollIntoViewIfNeeded();
}

for (const theme of ['dark', 'light']) {
  test(`the ${theme} theme`, async ({ page }) => {
    // An account left by an earlier run is fine.
    await createAccountViaApi(ACCOUNT.email, ACCOUNT.password).catch(() => undefined);
    // The stored choice, as the app writes it when the theme button is pressed.
    if (theme === 'light')
      await page.addInitScript(() => {
        if (window === window.top) localStorage.setItem('isDarkTheme', 'false');
      });
    await page.goto('/');
    await field(page, 'E-mail').fill(ACCOUNT.email);
    await field(page, 'Senha').fill(ACCOUNT.password);
    await shoot(page, `login-${theme}`);

    await button(page, 'Entrar').click();
    await hub(page).waitFor();
    await shoot(page, `home-${theme}`);

    await addFamily(page);
    await shoot(page, `form-${theme}`);
    await button(page, 'Salvar família').click();
    for (const name of MORE_FAMILIES) {
      await hubCard(page, 'Adicionar família').click();
      await field(page, 'Nome do responsável').fill(name);
      await button(page, 'Salvar família').click();
      await hub(page).waitFor();
    }

    await hubCard(page, 'Ver famílias').click();
    await visible(page, 'Famílias cadastradas').waitFor();
    await shoot(page, `list-${theme}`);

    await button(page, 'Visualizar').first().click();
    await visible(page, 'Detalhes da família').waitFor();
    await shoot(page, `details-${theme}`);

    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Drone', exact: true }).click();
    await visible(page, 'Live do Drone').waitFor();
    await shoot(page, `drone-${theme}`);
  });
}
