// A double tap on a button that opens or closes a screen does its job once: the second tap never
// reaches the screen beneath, which the first one uncovered.
import type { Locator, Page } from '@playwright/test';

import { button, expect, field, hubCard, signUpThroughUi, test } from './support';

/** Two taps on the same spot, 60 ms apart, as a hurried thumb makes them. */
async function doubleTap(page: Page, target: Locator) {
  // As a user would: once the button is in view and the screen has settled (nothing covers it).
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(60);
  await page.mouse.click(x, y);
}

async function saveFamily(page: Page, name: string, tap: (save: Locator) => Promise<void>) {
  await hubCard(page, 'Adicionar família').click();
  await field(page, 'Nome do responsável').fill(name);
  await tap(button(page, 'Salvar família'));
}

test('"Salvar família" tapped twice saves once and leaves the hub as it was', async ({ page }) => {
  await signUpThroughUi(page);
  // The button sits over the hub's bottom bar: the second tap would open the tab under it.
  await saveFamily(page, 'Família Dupla', (save) => doubleTap(page, save));
  await expect(page.getByText('Gerencie o cadastro')).toBeVisible();
  await expect(page.getByText('Módulo 3 (em desenvolvimento)')).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page.getByRole('tab', { name: 'Famílias', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await hubCard(page, 'Ver famílias').click();
  await expect(page.getByText('Família Dupla')).toHaveCount(1);
});

test('"Visualizar" tapped twice opens the details once: Back returns to the list', async ({
  page,
}) => {
  await signUpThroughUi(page);
  await saveFamily(page, 'Família Vista', (save) => save.click());
  await hubCard(page, 'Ver famílias').click();
  await doubleTap(page, button(page, 'Visualizar'));
  await expect(page.getByText('Detalhes da família')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Detalhes da família')).toHaveCount(1);
  await button(page, 'Back').click();
  await expect(page.getByText('Famílias cadastradas')).toBeVisible();
  await expect(page.getByText('Detalhes da família')).toHaveCount(0);
});

test('the delete dialog\'s "Excluir" tapped twice deletes one family', async ({ page }) => {
  await signUpThroughUi(page);
  for (const name of ['Família Um', 'Família Dois']) {
    await saveFamily(page, name, (save) => save.click());
  }
  await hubCard(page, 'Ver famílias').click();
  await button(page, 'Excluir').first().click();
  await doubleTap(page, page.getByRole('dialog').getByRole('button', { name: 'Excluir' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Família Dois')).toHaveCount(1);
});
