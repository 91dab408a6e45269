import type { Page } from '@playwright/test';

import { positionAtOffset } from '../src/components/map/map_projection';
import {
  button,
  chooser,
  expect,
  field,
  hubCard,
  signUpThroughUi,
  tapFormMap,
  test,
} from './support';

const NAME = 'Joana Sorvalinde Pereira';
const CPF = '123.456.789-01';
const CPF_DIGITS = '12345678901';
const PHONE = '(92) 99999-9999';
const INCOME = 'R$  12.345,67';
const MANAUS = { latitude: -3.118, longitude: -60.0217 };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Types `keys` one at a time at the field's cursor and checks what it shows after each. */
async function typeStepByStep(page: Page, label: string, keys: string, steps: string[]) {
  const input = field(page, label);
  await input.click();
  for (const [index, key] of [...keys].entries()) {
    await input.press(key);
    await expect(input).toHaveValue(steps[index]);
  }
}

async function choose(page: Page, label: string, option: string) {
  await chooser(page, label).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await expect(chooser(page, label)).toHaveAccessibleName(`${label}, ${option}`);
  await expect(chooser(page, label).locator('input')).toHaveValue(option);
}

/** Everything the page keeps in localStorage, sessionStorage and every IndexedDB store, as text. */
function storedData(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const request = <T>(call: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        call.onsuccess = () => resolve(call.result);
        call.onerror = () => reject(call.error);
      });
    const texts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const database = await request(indexedDB.open(name));
      for (const store of Array.from(database.objectStoreNames)) {
        const objects = database.transaction(store).objectStore(store);
        texts.push(
          JSON.stringify([await request(objects.getAllKeys()), await request(objects.getAll())]),
        );
      }
      database.close();
    }
    return texts.join('\n');
  });
}

test('one registration from the hub to the details, and no family data kept or sent', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => sent.push(`${request.url()}\n${request.postData() ?? ''}`));

  const { email } = await signUpThroughUi(page);
  await hubCard(page, 'Adicionar família').click();
  await expect(heading(page, 'Adicionar família')).toBeVisible();

  await field(page, 'Nome do responsável').fill(NAME);
  await typeStepByStep(page, 'CPF', CPF_DIGITS, [
    '1',
    '12',
    '123',
    '123.4',
    '123.45',
    '123.456',
    '123.456.7',
    '123.456.78',
    '123.456.789',
    '123.456.789-0',
    CPF,
  ]);
  await typeStepByStep(page, 'Telefone', '92999999999', [
    '(9',
    '(92',
    '(92) 9',
    '(92) 99',
    '(92) 999',
    '(92) 9999',
    '(92) 99999',
    '(92) 99999-9',
    '(92) 99999-99',
    '(92) 99999-999',
    PHONE,
  ]);
  for (const [label, text] of [
    ['Rua', 'Rua das Palmeiras'],
    ['Número', '45'],
    ['Bairro', 'Aleixo'],
    ['Cidade', 'Manaus'],
    ['UF', 'AM'],
  ]) {
    await field(page, label).fill(text);
  }

  // The map with no key and no network: the offline surface, a tap turned into a position.
  await expect(visibleText(page, 'Toque no mapa para marcar a casa da família.')).toBeVisible();
  await tapFormMap(page, { x: 80, y: 50 });
  const box = await page.getByRole('button', { name: 'Mapa', exact: true }).boundingBox();
  if (box === null) throw new Error('the map has no box');
  const tapped = positionAtOffset(MANAUS, { x: 80 - box.width / 2, y: 50 - box.height / 2 });
  await expect(
    visibleText(
      page,
      `Localização marcada: ${tapped.latitude.toFixed(5)}, ${tapped.longitude.toFixed(5)}`,
    ),
  ).toBeVisible();
  await expect(page.getByTestId('map-marker-familia')).toBeVisible();

  await choose(page, 'Tipo de moradia', 'Alugada');
  await choose(page, 'Material das paredes', 'Madeira');
  const garbage = page.getByRole('switch', { name: 'Possui coleta de lixo?', exact: true });
  await expect(garbage).toBeChecked();
  await garbage.click();
  await expect(garbage).not.toBeChecked();

  await typeStepByStep(page, 'Renda total familiar', '12345,67', [
    'R$  1,00',
    'R$  12,00',
    'R$  123,00',
    'R$  1.234,00',
    'R$  12.345,00',
    'R$  12.345,00',
    'R$  12.345,60',
    INCOME,
  ]);
  await field(page, 'Fontes de renda').fill('Artesanato');
  await typeStepByStep(page, 'Quantidade de pessoas com renda', '2-', ['2', '2']);

  await field(page, 'Nome do membro').fill('Ana Pereira');
  await choose(page, 'Parentesco', 'Filho(a)');
  await button(page, 'Adicionar membro').click();
  await expect(visibleText(page, 'Ana Pereira')).toBeVisible();
  await expect(visibleText(page, 'Filho(a) • Não informado')).toBeVisible();
  await expect(field(page, 'Nome do membro')).toHaveValue('');

  await button(page, 'Salvar família').click();
  await expect(heading(page, 'Adicionar família')).toHaveCount(0);
  await hubCard(page, 'Ver famílias').click();
  await expect(heading(page, 'Famílias cadastradas')).toBeVisible();
  await expect(visibleText(page, NAME)).toBeVisible();
  await button(page, 'Visualizar').filter({ visible: true }).click();
  await expect(heading(page, 'Detalhes da família')).toBeVisible();
  for (const text of [
    NAME,
    CPF,
    PHONE,
    'Rua das Palmeiras',
    'Alugada',
    'Madeira',
    INCOME,
    'Artesanato',
    'Ana Pereira',
    'Filho(a) • Não informado',
  ]) {
    await expect(visibleText(page, text)).toBeVisible();
  }

  const stored = await storedData(page);
  // The search reaches what the app does keep and send: the signed-in account.
  expect(stored).toContain(email);
  expect(sent.some((request) => request.includes(email))).toBe(true);
  for (const secret of [NAME, CPF, CPF_DIGITS, 'Rua das Palmeiras', 'Ana Pereira']) {
    expect(stored, 'stored in the browser').not.toContain(secret);
    for (const request of sent) {
      expect(request, 'sent by the browser').not.toContain(secret);
      expect(request, 'sent by the browser').not.toContain(encodeURIComponent(secret));
    }
  }
});

test.describe('"Usar minha localização"', () => {
  const FIX = { latitude: -3.0987, longitude: -60.0512 };
  const markedLine = ({ latitude, longitude }: typeof FIX) =>
    `Localização marcada: ${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

  async function openForm(page: Page) {
    await signUpThroughUi(page);
    await hubCard(page, 'Adicionar família').click();
    await expect(heading(page, 'Adicionar família')).toBeVisible();
  }

  test('with the permission given, marks the house where the browser is and centres the map there', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ ...FIX, accuracy: 20 });
    await openForm(page);
    await button(page, 'Usar minha localização').click();
    await expect(visibleText(page, markedLine(FIX))).toBeVisible();

    // The pin stands in the middle of the map: the camera came to the fix.
    const map = page.getByRole('button', { name: 'Mapa', exact: true });
    const mapBox = await map.boundingBox();
    const pinBox = await page.getByTestId('map-marker-familia').boundingBox();
    if (mapBox === null || pinBox === null) throw new Error('the map or its pin has no box');
    expect(pinBox.x + pinBox.width / 2).toBeCloseTo(mapBox.x + mapBox.width / 2, 0);
    expect(pinBox.y + pinBox.height).toBeCloseTo(mapBox.y + mapBox.height / 2, 0);

    // A poor fix says how poor; a tap then marks exactly, around the new centre.
    const far = { latitude: -3.2, longitude: -60.1 };
    await context.setGeolocation({ ...far, accuracy: 250 });
    await button(page, 'Usar minha localização').click();
    await expect(visibleText(page, `${markedLine(far)} (precisão de 250 m)`)).toBeVisible();
    await map.click({ position: { x: mapBox.width / 2, y: mapBox.height / 2 } });
    await expect(visibleText(page, markedLine(far))).toBeVisible();

    await field(page, 'Nome do responsável').fill(NAME);
    await button(page, 'Salvar família').click();
    await expect(heading(page, 'Adicionar família')).toHaveCount(0);
  });

  test('with the permission refused, says so and marks nothing', async ({ page, context }) => {
    await context.clearPermissions();
    await openForm(page);
    await button(page, 'Usar minha localização').click();
    await expect(visibleText(page, 'Permissão de localização negada.')).toBeVisible();
    await expect(visibleText(page, 'Toque no mapa para marcar a casa da família.')).toBeVisible();
    await expect(page.getByTestId('map-marker-familia')).toHaveCount(0);
    await expect(button(page, 'Usar minha localização')).toBeEnabled();
  });
});
