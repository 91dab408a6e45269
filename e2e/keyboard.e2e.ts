// The main flows with the keyboard alone: no click, no tap, only the keys a user without a
// pointer presses.
import type { Locator, Page } from '@playwright/test';

import { CROSSHAIR_LONG_STEP, CROSSHAIR_STEP } from '../src/components/map/map_keys';
import { positionAtOffset } from '../src/components/map/map_projection';
import {
  button,
  chooser,
  createAccountViaApi,
  expect,
  expectHomeScreen,
  field,
  hubCard,
  openLoginScreen,
  PASSWORD,
  signUpThroughUi,
  test,
  uniqueEmail,
} from './support';

const MANAUS = { latitude: -3.118, longitude: -60.0217 };
const MOST_TABS = 80;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const visible = (locator: Locator) => locator.filter({ visible: true });

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user walks the page. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let presses = 0; presses < MOST_TABS; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${MOST_TABS} presses of ${key} never reached ${target}`);
}

test('signs in with the keyboard alone: Tab between the fields, Enter in "Senha"', async ({
  page,
}) => {
  const email = uniqueEmail();
  await createAccountViaApi(email, PASSWORD);
  await openLoginScreen(page);
  await tabTo(page, field(page, 'E-mail'));
  await page.keyboard.type(email);
  await page.keyboard.press('Tab');
  await expect(field(page, 'Senha')).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expectHomeScreen(page);
});

test('registers with the keyboard alone: Enter in "Confirmar senha" registers', async ({
  page,
}) => {
  await openLoginScreen(page);
  await tabTo(page, button(page, 'Criar uma conta'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Criar conta')).toBeVisible();
  await tabTo(page, field(page, 'E-mail'));
  await page.keyboard.type(uniqueEmail());
  // Enter leads from field to field.
  await page.keyboard.press('Enter');
  await expect(field(page, 'Senha')).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(field(page, 'Confirmar senha')).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expectHomeScreen(page);
});

test('adds a family with a chooser, a switch and a map mark, by keyboard alone', async ({
  page,
}) => {
  await signUpThroughUi(page);
  await tabTo(page, hubCard(page, 'Adicionar família'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Adicionar família')).toBeVisible();
  await tabTo(page, field(page, 'Nome do responsável'));
  await page.keyboard.type('Família Teclado');

  // The map: the arrows move the crosshair, Enter marks the spot under it.
  const map = page.getByRole('button', { name: 'Mapa', exact: true });
  await tabTo(page, map);
  await expect(page.getByTestId('map-crosshair')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Shift+ArrowUp');
  await page.keyboard.press('Enter');
  const marked = positionAtOffset(MANAUS, { x: 2 * CROSSHAIR_STEP, y: -CROSSHAIR_LONG_STEP });
  const line = `Localização marcada: ${marked.latitude.toFixed(5)}, ${marked.longitude.toFixed(5)}`;
  const locationLine = visible(page.getByText(line, { exact: true }));
  await expect(locationLine).toBeVisible();
  await expect(locationLine).toHaveAttribute('aria-live', 'polite');
  await expect(page.getByTestId('map-marker-familia')).toBeVisible();
  // Space marks too: the spot left of the pin replaces the first mark.
  await page.keyboard.press('Shift+ArrowLeft');
  await page.keyboard.press(' ');
  const moved = positionAtOffset(MANAUS, {
    x: 2 * CROSSHAIR_STEP - CROSSHAIR_LONG_STEP,
    y: -CROSSHAIR_LONG_STEP,
  });
  await expect(
    visible(
      page.getByText(
        `Localização marcada: ${moved.latitude.toFixed(5)}, ${moved.longitude.toFixed(5)}`,
        { exact: true },
      ),
    ),
  ).toBeVisible();

  // A chooser: Enter opens its menu on the first option, the arrows walk it, Enter chooses.
  const housing = chooser(page, 'Tipo de moradia');
  await tabTo(page, housing);
  await page.keyboard.press('Enter');
  await expect(housing).toHaveAttribute('aria-expanded', 'true');
  const menu = page.getByRole('menu', { name: 'Tipo de moradia' });
  await expect(menu.getByRole('menuitem', { name: 'Própria' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitem', { name: 'Cedida' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(housing).toHaveAccessibleName('Tipo de moradia, Cedida');
  await expect(housing).toBeFocused();
  // Escape closes a menu and keeps the choice.
  // Opened again, the menu starts on the choice.
  await page.keyboard.press('Enter');
  await expect(menu.getByRole('menuitem', { name: 'Cedida' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(housing).toHaveAccessibleName('Tipo de moradia, Cedida');

  // A switch row: one tab stop, flipped by Space and by Enter.
  const electricity = page.getByRole('switch', { name: 'Possui energia elétrica?', exact: true });
  await tabTo(page, electricity);
  await expect(electricity).toBeChecked();
  await page.keyboard.press(' ');
  await expect(electricity).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(electricity).toBeChecked();
  await page.keyboard.press(' ');
  await expect(electricity).not.toBeChecked();
  // The switch inside the row is no second stop: the next Tab leaves the row.
  await page.keyboard.press('Tab');
  await expect(chooser(page, 'Esgotamento sanitário')).toBeFocused();

  await tabTo(page, button(page, 'Salvar família'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Adicionar família')).toHaveCount(0);
  await tabTo(page, hubCard(page, 'Ver famílias'));
  await page.keyboard.press('Enter');
  await tabTo(page, visible(button(page, 'Visualizar')));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Detalhes da família')).toBeVisible();
  for (const text of ['Família Teclado', 'Cedida', 'Não']) {
    await expect(visible(page.getByText(text, { exact: true })).first()).toBeVisible();
  }
});

test('deletes with the keyboard: the dialog holds the focus and gives it back', async ({
  page,
}) => {
  await signUpThroughUi(page);
  for (const name of ['Família Ana', 'Família Bruno']) {
    await hubCard(page, 'Adicionar família').click();
    await field(page, 'Nome do responsável').fill(name);
    await button(page, 'Salvar família').click();
    await expect(heading(page, 'Adicionar família')).toHaveCount(0);
  }
  await hubCard(page, 'Ver famílias').click();
  await expect(heading(page, 'Famílias cadastradas')).toBeVisible();

  const deleteButtons = visible(button(page, 'Excluir'));
  const dialog = page.getByRole('dialog', { name: 'Excluir família' });
  const cancel = dialog.getByRole('button', { name: 'Cancelar', exact: true });
  const confirm = dialog.getByRole('button', { name: 'Excluir', exact: true });

  // Each card has three stops, one per action: no nameless stop between them.
  await tabTo(page, visible(button(page, 'Visualizar')).first());
  await page.keyboard.press('Tab');
  await expect(visible(button(page, 'Editar')).first()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(deleteButtons.first()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(cancel).toBeFocused();
  // Tab goes round the dialog's two buttons and never reaches the cards behind it.
  for (const expected of [confirm, cancel, confirm]) {
    await page.keyboard.press('Tab');
    await expect(expected).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(cancel).toBeFocused();

  // Escape is "Cancelar": nothing deleted, the focus back on the card's delete button.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(visible(page.getByText(/^Família /))).toHaveText(['Família Ana', 'Família Bruno']);
  await expect(deleteButtons.first()).toBeFocused();

  // Deleting the first: the focus goes to the card that took its place.
  await page.keyboard.press('Enter');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(visible(page.getByText(/^Família /))).toHaveText(['Família Bruno']);
  await expect(deleteButtons.first()).toBeFocused();
});

test.describe('the focus keeps its place across screens', () => {
  const focusedHeading = (page: Page, name: string) => expect(heading(page, name)).toBeFocused();

  test('the registration screen opens on its title; Back returns to "Criar uma conta"', async ({
    page,
  }) => {
    await openLoginScreen(page);
    await tabTo(page, button(page, 'Criar uma conta'));
    await page.keyboard.press('Enter');
    await focusedHeading(page, 'Criar conta');
    await tabTo(page, visible(button(page, 'Back')), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(button(page, 'Criar uma conta')).toBeFocused();
  });

  test('Enter on the login opens home on its title; after "Sair" the login takes it', async ({
    page,
  }) => {
    const email = uniqueEmail();
    await createAccountViaApi(email, PASSWORD);
    await openLoginScreen(page);
    await field(page, 'E-mail').fill(email);
    await field(page, 'Senha').fill(PASSWORD);
    await page.keyboard.press('Enter');
    await expectHomeScreen(page);
    // The app bar's title, the logo and the name: not the page's body.
    await focusedHeading(page, 'Sorvalinde');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);

    await tabTo(page, page.getByRole('tab', { name: 'Minha Conta', exact: true }));
    await page.keyboard.press('Enter');
    await tabTo(page, button(page, 'Sair'));
    await page.keyboard.press('Enter');
    await focusedHeading(page, 'Sorvalinde Lab');
  });

  test('each screen of the register opens on its title, and closing it returns to its opener', async ({
    page,
  }) => {
    await signUpThroughUi(page);
    // A family added from the hub: the saved form gives the focus back to "Adicionar família".
    for (const name of ['Família Ana', 'Família Bruno']) {
      await tabTo(page, hubCard(page, 'Adicionar família'));
      await page.keyboard.press('Enter');
      await focusedHeading(page, 'Adicionar família');
      await page.keyboard.press('Tab');
      await expect(field(page, 'Nome do responsável')).toBeFocused();
      await page.keyboard.type(name);
      await tabTo(page, button(page, 'Salvar família'));
      await page.keyboard.press('Enter');
      await expect(heading(page, 'Adicionar família')).toHaveCount(0);
      await expect(hubCard(page, 'Adicionar família')).toBeFocused();
    }

    await tabTo(page, hubCard(page, 'Ver famílias'));
    await page.keyboard.press('Enter');
    await focusedHeading(page, 'Famílias cadastradas');

    // Back from the second card's details: on that card's "Visualizar", not the first's.
    const second = (label: string) => visible(button(page, label)).nth(1);
    await tabTo(page, second('Visualizar'));
    await page.keyboard.press('Enter');
    await focusedHeading(page, 'Detalhes da família');
    await page.keyboard.press('Shift+Tab');
    await expect(visible(button(page, 'Back'))).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(second('Visualizar')).toBeFocused();

    // A saved edit: on that card's "Editar", the card showing its new name.
    await page.keyboard.press('Tab');
    await expect(second('Editar')).toBeFocused();
    await page.keyboard.press('Enter');
    await focusedHeading(page, 'Editar família');
    await page.keyboard.press('Tab');
    await page.keyboard.press('End');
    await page.keyboard.type(' Silva');
    await tabTo(page, button(page, 'Salvar família'));
    await page.keyboard.press('Enter');
    await expect(visible(page.getByText(/^Família /))).toHaveText([
      'Família Ana',
      'Família Bruno Silva',
    ]);
    await expect(second('Editar')).toBeFocused();

    // Back from the list: on "Ver famílias".
    await tabTo(page, visible(button(page, 'Back')), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(hubCard(page, 'Ver famílias')).toBeFocused();
  });
});
