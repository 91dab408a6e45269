// The families on the map, in the web build without a Maps key: the offline surface, its markers
// as buttons named by the families, the foot card and its "Visualizar".
import type { Page } from '@playwright/test';

import { button, expect, field, hubCard, signUpThroughUi, tapFormMap, test } from './support';

/**
 * The exact match matters because Playwright otherwise accepts any name that merely contains the
 * text, in either case.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Screens beneath the current one stay mounted but hidden, so an unfiltered locator could match
 * several elements and fail Playwright's strict mode.
 */
const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) =>
  locator.filter({ visible: true });
const marker = (page: Page, name: string) => visible(button(page, name));
const footCard = (page: Page) => page.getByRole('region', { name: 'Famílias escolhidas no mapa' });

/** Adds a family through the form; `mark` is where to click on the form's map, if anywhere. */
async function addFamily(page: Page, name: string, mark?: { x: number; y: number }) {
  // Starts from the hub, so a caller must be there, with no other screen open.
  await hubCard(page, 'Adicionar família').click();
  await expect(heading(page, 'Adicionar família')).toBeVisible();
  await field(page, 'Nome do responsável').fill(name);
  // Without a mark the family is saved with no location, which the form accepts.
  if (mark) await tapFormMap(page, mark);
  await button(page, 'Salvar família').click();
  // Waits until the form is gone, so that the next call finds the hub's cards uncovered.
  await expect(heading(page, 'Adicionar família')).toHaveCount(0);
}

async function openMap(page: Page) {
  await hubCard(page, 'Ver famílias').click();
  await expect(heading(page, 'Famílias cadastradas')).toBeVisible();
  await visible(button(page, 'Ver no mapa')).click();
  // The button that leads back to the list shows that the switch to the map has happened.
  await expect(visible(button(page, 'Ver lista'))).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await signUpThroughUi(page);
  // The click heights matter: y 60 is higher on the map than y 160, so Ana lies north of Bruno,
  // and the keyboard test relies on that order.
  await addFamily(page, 'Família Ana', { x: 80, y: 60 });
  await addFamily(page, 'Família Bruno', { x: 260, y: 160 });
  await addFamily(page, 'Família Carla');
  await openMap(page);
});

test('a marker per marked house; its foot card opens the details, and Back returns to the map', async ({
  page,
}) => {
  await expect(marker(page, 'Família Ana')).toBeInViewport();
  await expect(marker(page, 'Família Bruno')).toBeInViewport();
  await expect(marker(page, 'Família Carla')).toHaveCount(0);
  await expect(visible(page.getByText('1 família sem localização'))).toBeVisible();

  await marker(page, 'Família Bruno').click();
  await expect(footCard(page).getByText('Família Bruno')).toBeVisible();
  // Only the name was filled in, so each empty part of this line shows as "-".
  await expect(footCard(page).getByText('-, - – -')).toBeVisible();
  await footCard(page).getByRole('button', { name: 'Visualizar' }).click();
  await expect(heading(page, 'Detalhes da família')).toBeVisible();
  await expect(visible(page.getByText('Família Bruno', { exact: true }))).toBeVisible();

  await visible(button(page, 'Back')).click();
  await expect(marker(page, 'Família Ana')).toBeVisible();
  // The chosen marker outlives the visit to the details: its foot card is still open.
  await expect(footCard(page).getByText('Família Bruno')).toBeVisible();

  await visible(button(page, 'Ver lista')).click();
  // Three buttons for two markers: the list also holds Carla, who has no location.
  await expect(visible(button(page, 'Editar'))).toHaveCount(3);
  await expect(marker(page, 'Família Ana')).toHaveCount(0);
});

test('the search narrows the markers', async ({ page }) => {
  await visible(page.getByRole('textbox', { name: 'Buscar por nome ou CPF' })).fill('ana');
  await expect(marker(page, 'Família Ana')).toBeVisible();
  await expect(marker(page, 'Família Bruno')).toHaveCount(0);
  // The count follows the search: "ana" leaves Carla out, so no family without a location remains
  // to be counted.
  await expect(visible(page.getByText(/sem localização$/))).toHaveCount(0);
  await visible(page.getByRole('textbox', { name: 'Buscar por nome ou CPF' })).fill('carla');
  // Carla matches but has no marker, so the empty message and the count of one appear together.
  await expect(visible(page.getByText('Nenhuma família com localização.'))).toBeVisible();
  await expect(visible(page.getByText('1 família sem localização'))).toBeVisible();
});

test('a marker chosen with the keyboard alone, then its family opened', async ({ page }) => {
  // Markers come in reading order: Ana's house stands north of Bruno's.
  await visible(button(page, 'Ver lista')).focus();
  // One other stop lies between "Ver lista" and the first marker, hence two presses.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(marker(page, 'Família Ana')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(marker(page, 'Família Bruno')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(footCard(page).getByText('Família Bruno')).toBeVisible();
  // Bruno's is the last marker, so the next stop is the foot card's button.
  await page.keyboard.press('Tab');
  await expect(footCard(page).getByRole('button', { name: 'Visualizar' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Detalhes da família')).toBeVisible();
  // The details open with the focus on their title; one step backwards is "Back", which Enter then
  // presses.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  // Closing the details gives the focus back to the button that opened them.
  await expect(footCard(page).getByRole('button', { name: 'Visualizar' })).toBeFocused();
});
