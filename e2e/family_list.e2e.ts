import type { Page } from '@playwright/test';

import { button, expect, field, hubCard, signUpThroughUi, test } from './support';

const HUB_HEADER = 'Gerencie o cadastro\ndas famílias';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The names on the list's cards, top to bottom (screens beneath stay mounted, hidden). */
const cardNames = (page: Page) => page.getByText(/^Família /).filter({ visible: true });

const cardButtons = (page: Page, name: 'Visualizar' | 'Editar' | 'Excluir') =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const deleteDialog = (page: Page) => page.getByTestId('delete-dialog');

const dialogButton = (page: Page, name: 'Cancelar' | 'Excluir') =>
  deleteDialog(page).getByRole('button', { name, exact: true });

async function expectHub(page: Page) {
  await expect(page.getByText(HUB_HEADER)).toBeVisible();
}

/** Adds a family through the real form, typing only the responsible name and maybe the CPF. */
async function addFamily(page: Page, name: string, cpf = '') {
  await hubCard(page, 'Adicionar família').click();
  await expect(heading(page, 'Adicionar família')).toBeVisible();
  await field(page, 'Nome do responsável').fill(name);
  if (cpf !== '') await field(page, 'CPF').fill(cpf);
  await button(page, 'Salvar família').click();
  await expectHub(page);
}

async function openList(page: Page) {
  await hubCard(page, 'Ver famílias').click();
  await expect(heading(page, 'Famílias cadastradas')).toBeVisible();
}

async function deleteAt(page: Page, position: number, name: string) {
  await cardButtons(page, 'Excluir').nth(position).click();
  await expect(deleteDialog(page).getByText('Excluir família')).toBeVisible();
  await expect(deleteDialog(page).getByText(`Deseja excluir a família "${name}"?`)).toBeVisible();
  await dialogButton(page, 'Excluir').click();
  await expect(deleteDialog(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await signUpThroughUi(page);
  await expectHub(page);
});

test('families added on the hub can be viewed, edited in place and deleted', async ({ page }) => {
  for (const name of ['Família Ana', 'Família Bruno', 'Família Carla']) await addFamily(page, name);
  await openList(page);
  await expect(cardNames(page)).toHaveText(['Família Ana', 'Família Bruno', 'Família Carla']);

  // View one, then back to the same list.
  await cardButtons(page, 'Visualizar').nth(2).click();
  await expect(heading(page, 'Detalhes da família')).toBeVisible();
  const labels = page.getByText(/: $/).filter({ visible: true });
  await expect(labels).toHaveCount(17);
  // Each row holds its label and its value; an empty value shows as "-".
  await expect(labels.first().locator('..')).toHaveText('Responsável: Família Carla');
  await expect(labels.nth(1).locator('..')).toHaveText('CPF: -');
  await expect(page.getByText('Membros da Família')).toBeVisible();
  await button(page, 'Back').click();
  await expect(heading(page, 'Famílias cadastradas')).toBeVisible();
  await expect(cardNames(page)).toHaveText(['Família Ana', 'Família Bruno', 'Família Carla']);

  // Edit the second: it keeps its place and shows its new name at once.
  await cardButtons(page, 'Editar').nth(1).click();
  await expect(heading(page, 'Editar família')).toBeVisible();
  await expect(field(page, 'Nome do responsável')).toHaveValue('Família Bruno');
  await field(page, 'Nome do responsável').fill('Família Bruna');
  await button(page, 'Salvar família').click();
  await expect(heading(page, 'Famílias cadastradas')).toBeVisible();
  await expect(cardNames(page)).toHaveText(['Família Ana', 'Família Bruna', 'Família Carla']);

  // "Cancelar" keeps the family; "Excluir" removes it.
  await cardButtons(page, 'Excluir').first().click();
  await expect(
    deleteDialog(page).getByText('Deseja excluir a família "Família Ana"?'),
  ).toBeVisible();
  await dialogButton(page, 'Cancelar').click();
  await expect(deleteDialog(page)).toHaveCount(0);
  await expect(cardNames(page)).toHaveText(['Família Ana', 'Família Bruna', 'Família Carla']);

  await deleteAt(page, 0, 'Família Ana');
  await expect(cardNames(page)).toHaveText(['Família Bruna', 'Família Carla']);
  await deleteAt(page, 1, 'Família Carla');
  await expect(cardNames(page)).toHaveText(['Família Bruna']);
  await deleteAt(page, 0, 'Família Bruna');
  await expect(page.getByText('Nenhuma família cadastrada.')).toBeVisible();
  await expect(cardNames(page)).toHaveCount(0);

  await button(page, 'Back').click();
  await expectHub(page);
});

test('the search finds families by name or CPF, and its cards act on their own family', async ({
  page,
}) => {
  await addFamily(page, 'Família João Silva', '12345678901');
  await addFamily(page, 'Família Conceição', '52998224725');
  await addFamily(page, 'Família Joana Lima');
  await openList(page);
  const search = field(page, 'Buscar por nome ou CPF');
  const all = ['Família João Silva', 'Família Conceição', 'Família Joana Lima'];
  await expect(search).toHaveValue('');
  await expect(cardNames(page)).toHaveText(all);

  for (const [query, names] of [
    ['joao', ['Família João Silva']],
    ['CONCEICAO', ['Família Conceição']],
    ['jo', ['Família João Silva', 'Família Joana Lima']],
    ['982.24', ['Família Conceição']],
    ['12345', ['Família João Silva']],
  ] as const) {
    await search.fill(query);
    await expect(cardNames(page)).toHaveText([...names]);
  }
  await search.fill('xyz');
  await expect(page.getByText('Nenhuma família encontrada.')).toBeVisible();
  await expect(cardNames(page)).toHaveCount(0);
  await button(page, 'Limpar busca').click();
  await expect(search).toHaveValue('');
  await expect(cardNames(page)).toHaveText(all);

  // Under a search, edit the second match: it keeps its place in the register.
  await search.fill('jo');
  await cardButtons(page, 'Editar').nth(1).click();
  await expect(heading(page, 'Editar família')).toBeVisible();
  await expect(field(page, 'Nome do responsável')).toHaveValue('Família Joana Lima');
  await field(page, 'Nome do responsável').fill('Família Joana Souza');
  await button(page, 'Salvar família').click();
  await expect(heading(page, 'Famílias cadastradas')).toBeVisible();
  await expect(search).toHaveValue('jo');
  await expect(cardNames(page)).toHaveText(['Família João Silva', 'Família Joana Souza']);

  // Delete the first match; the family between the two matches stays.
  await deleteAt(page, 0, 'Família João Silva');
  await expect(cardNames(page)).toHaveText(['Família Joana Souza']);
  await search.fill('');
  await expect(cardNames(page)).toHaveText(['Família Conceição', 'Família Joana Souza']);

  // Nothing of the search is kept: the list opens again with every family.
  await search.fill('conc');
  await button(page, 'Back').click();
  await expectHub(page);
  await openList(page);
  await expect(search).toHaveValue('');
  await expect(cardNames(page)).toHaveText(['Família Conceição', 'Família Joana Souza']);
});

test('the card actions are round 40 px buttons that show their name on hover and on focus', async ({
  page,
}) => {
  await addFamily(page, 'Família Ana');
  await openList(page);
  const tooltip = (name: string) => page.getByText(name, { exact: true }).filter({ visible: true });
  for (const label of ['Visualizar', 'Editar', 'Excluir'] as const) {
    const box = await cardButtons(page, label).boundingBox();
    expect([box?.width, box?.height]).toEqual([40, 40]);
    await expect(cardButtons(page, label)).toHaveCSS('border-radius', '20px');
  }

  await cardButtons(page, 'Editar').hover();
  await expect(tooltip('Editar')).toBeVisible();
  await page.mouse.move(0, 0);
  await expect(tooltip('Editar')).toHaveCount(0);

  // From the keyboard: the focused action names itself and shows a focus ring.
  await cardButtons(page, 'Visualizar').focus();
  await page.keyboard.press('Tab');
  await expect(cardButtons(page, 'Editar')).toBeFocused();
  await expect(tooltip('Editar')).toBeVisible();
  await expect(tooltip('Visualizar')).toHaveCount(0);
  await expect(cardButtons(page, 'Editar')).not.toHaveCSS('outline-style', 'none');
  await page.keyboard.press('Tab');
  await expect(tooltip('Excluir')).toBeVisible();
  await expect(tooltip('Editar')).toHaveCount(0);

  // A click that opens the details leaves no tip of the covered list over them, once the hover
  // delay has passed too.
  await cardButtons(page, 'Visualizar').click();
  await expect(heading(page, 'Detalhes da família')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(tooltip('Visualizar')).toHaveCount(0);
});

test('a long name wraps inside its card and leaves the three buttons on it', async ({ page }) => {
  const long = `Família ${'Maria Aparecida dos Santos Oliveira '.repeat(4).trim()}`;
  await addFamily(page, long);
  await openList(page);
  const name = page.getByText(long, { exact: true });
  await expect(name).toBeVisible();
  const nameBox = await name.boundingBox();
  const fontSize = await name.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  // More than two lines' worth of type: the name wraps rather than being cut.
  expect(nameBox?.height ?? 0).toBeGreaterThan(2 * fontSize);
  const viewport = page.viewportSize();
  for (const label of ['Visualizar', 'Editar', 'Excluir'] as const) {
    const box = await cardButtons(page, label).boundingBox();
    expect(box?.x ?? NaN).toBeGreaterThanOrEqual((nameBox?.x ?? NaN) + (nameBox?.width ?? NaN));
    expect((box?.x ?? NaN) + (box?.width ?? NaN)).toBeLessThanOrEqual(viewport?.width ?? NaN);
  }
});

test('the hub follows the theme and its cards show no press effect', async ({ page }) => {
  const listCard = hubCard(page, 'Ver famílias');
  const addCard = hubCard(page, 'Adicionar família');
  await expect(listCard).toHaveCSS('background-color', 'rgb(33, 33, 33)');
  await expect(page.getByText(HUB_HEADER)).toHaveCSS('color', 'rgb(255, 255, 255)');

  await button(page, 'Alternar tema').click();
  await expect(listCard).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.getByText(HUB_HEADER)).toHaveCSS('color', 'rgba(0, 0, 0, 0.87)');
  await expect(addCard).toHaveCSS('background-color', 'rgb(229, 57, 53)');

  // Held down, the card looks exactly as before; released, it opens the form.
  const look = () =>
    addCard.evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.backgroundColor, style.opacity, style.transform, style.boxShadow].join(' | ');
    });
  const before = await look();
  await addCard.hover();
  await page.mouse.down();
  expect(await look()).toBe(before);
  await page.mouse.up();
  await expect(heading(page, 'Adicionar família')).toBeVisible();
  await button(page, 'Back').click();
  await expectHub(page);
});

test('after scrolling down and back up, Tab walks the cards in the order they stand', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // A short window and enough families that the list unmounts cards far from view and mounts
  // them again on the way back.
  await page.setViewportSize({ width: 412, height: 400 });
  const names = Array.from(
    { length: 45 },
    (_, place) => `Família ${String(place).padStart(2, '0')}`,
  );
  for (const name of names) await addFamily(page, name);
  await openList(page);

  // Down to the last card and back to the first, a wheel step at a time, as a user scrolls.
  await cardNames(page).first().hover();
  for (const [step, last] of [
    [400, names.at(-1)],
    [-400, names[0]],
  ] as const) {
    await expect(async () => {
      await page.mouse.wheel(0, step);
      await expect(page.getByText(last ?? '', { exact: true })).toBeInViewport({ timeout: 100 });
    }).toPass();
  }

  // The page's order of the cards drawn is the order on screen, top to bottom, once the list has
  // drawn what it draws after a scroll: no card stands elsewhere on screen than in the page.
  const outOfPlace = () =>
    cardNames(page).evaluateAll((texts) => {
      const drawn = texts.map((text) => ({
        name: text.textContent,
        top: text.getBoundingClientRect().top,
      }));
      const onScreen = [...drawn].sort((a, b) => a.top - b.top);
      return drawn.filter(({ name }, place) => onScreen[place]?.name !== name);
    });
  await expect.poll(outOfPlace).toEqual([]);
  await expect(cardNames(page).first()).toHaveText(names[0]);

  // Tab from the first card: each card's three actions in turn, card after card.
  await cardButtons(page, 'Visualizar').first().focus();
  const focusedCard = () =>
    page.evaluate(() => {
      // The card is the nearest box around the focused button that holds a name.
      let box = document.activeElement;
      while (box && !/Família \d+/.test(box.textContent ?? '')) box = box.parentElement;
      return box?.textContent?.match(/Família \d+/)?.[0];
    });
  const walked: (string | undefined)[] = [];
  for (let press = 0; press < 3 * 12; press += 1) {
    if (press % 3 === 0) walked.push(await focusedCard());
    await page.keyboard.press('Tab');
  }
  expect(walked).toEqual(names.slice(0, 12));
});
