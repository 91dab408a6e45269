// The screen stack in the browser: addresses, Back and Forward, the sign-in gate over addresses,
// and the leave-page question that guards the in-memory register.
import type { Page } from '@playwright/test';

import {
  button,
  expect,
  expectHomeScreen,
  expectLoginScreen,
  field,
  hubCard,
  signUpThroughUi,
  tab,
  test,
} from './support';

const TITLE = 'Sorvalinde Famílias';
const HUB_HEADER = 'Gerencie o cadastro\ndas famílias';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** Where the app is: its address, and the same page title everywhere. */
async function expectAt(page: Page, path: string) {
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page).toHaveTitle(TITLE);
}

const expectHub = (page: Page) => expect(page.getByText(HUB_HEADER)).toBeVisible();

async function addFamily(page: Page, name: string) {
  await hubCard(page, 'Adicionar família').click();
  await expectAt(page, '/familias/nova');
  await field(page, 'Nome do responsável').fill(name);
  await button(page, 'Salvar família').click();
  await expectHub(page);
}

/** Accepts every leave-page question and lists the kinds of dialog the page opened. */
function acceptDialogs(page: Page): string[] {
  const kinds: string[] = [];
  page.on('dialog', (dialog) => {
    kinds.push(dialog.type());
    void dialog.accept();
  });
  return kinds;
}

/**
 * Notes, in this document and every one loaded after it, whether anything of a signed-in user was
 * ever put on the page, even for a moment: a mutation observer sees each insertion before a paint.
 */
async function watchForSignedInScreens(page: Page) {
  const watch = () => {
    // A page between loads (about:blank) has no storage of the app's.
    if (!location.href.startsWith('http')) return;
    const signedIn = () =>
      document.querySelector('[role="tab"]') !== null ||
      /Famílias cadastradas|Gerencie o cadastro/.test(document.body?.textContent ?? '');
    new MutationObserver(() => {
      if (signedIn()) sessionStorage.setItem('sawSignedInScreen', 'yes');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  };
  await page.addInitScript(watch);
  await page.evaluate(watch);
}

const sawSignedInScreen = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('sawSignedInScreen') === 'yes');

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signUpThroughUi(page);
    await expectAt(page, '/familias');
  });

  test('Back and Forward walk hub, list and details as the back control does', async ({ page }) => {
    await addFamily(page, 'Família Ana');
    await expectAt(page, '/familias');
    await hubCard(page, 'Ver famílias').click();
    await expectAt(page, '/familias/lista');
    await button(page, 'Visualizar').click();
    await expect(heading(page, 'Detalhes da família')).toBeVisible();
    await expectAt(page, '/familias/0');

    await page.goBack();
    await expect(heading(page, 'Famílias cadastradas')).toBeVisible();
    await expectAt(page, '/familias/lista');
    await page.goBack();
    await expectHub(page);
    await expectAt(page, '/familias');

    await page.goForward();
    await expectAt(page, '/familias/lista');
    await page.goForward();
    await expect(page.getByText('Responsável: Família Ana')).toBeVisible();
    await expectAt(page, '/familias/0');

    // The app's own back control and the browser's Back take the same steps, in any mix.
    await button(page, 'Back').click();
    await expectAt(page, '/familias/lista');
    await page.goBack();
    await expectHub(page);
    await expectAt(page, '/familias');
    await page.goForward();
    await button(page, 'Editar').click();
    await expect(heading(page, 'Editar família')).toBeVisible();
    await expectAt(page, '/familias/0/editar');
    await page.goBack();
    await expect(heading(page, 'Famílias cadastradas')).toBeVisible();
    await page.goBack();
    await expectHub(page);
  });

  test('each tab has its address; switching tabs adds no step to Back', async ({ page }) => {
    for (const [name, path] of [
      ['Drone', '/drone'],
      ['Módulo 3', '/modulo-3'],
      ['Minha Conta', '/conta'],
      ['Módulo 5', '/modulo-5'],
      ['Famílias', '/familias'],
    ] as const) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expectAt(page, path);
    }

    // A screen pushed from a tab comes back to that tab, as the home screen beneath it kept it.
    await hubCard(page, 'Ver famílias').click();
    await page.goBack();
    await expectHub(page);
    await page.goForward();
    await expectAt(page, '/familias/lista');
    await button(page, 'Back').click();
    await tab(page, 'Minha Conta').click();
    await expectAt(page, '/conta');
    // Forward steps into the list again as it was opened: from the hub, which Back then shows.
    await page.goForward();
    await expectAt(page, '/familias/lista');
    await page.goBack();
    await expectHub(page);
    await expectAt(page, '/familias');

    // An address names a tab as well.
    await page.goto('/drone');
    await expect(tab(page, 'Drone')).toHaveAttribute('aria-selected', 'true');
    await page.goto('/modulo-5');
    await expect(page.getByText('Módulo 5\n(em desenvolvimento)')).toBeVisible();
  });

  test('after a sign-out neither Back nor Forward brings a signed-in screen back', async ({
    page,
  }) => {
    await hubCard(page, 'Ver famílias').click();
    await expectAt(page, '/familias/lista');
    await page.goBack();
    await tab(page, 'Minha Conta').click();
    await button(page, 'Sair').click();
    await expectLoginScreen(page);
    await expectAt(page, '/entrar');

    await watchForSignedInScreens(page);
    // Forward, to the list this document left in its history.
    await page.goForward();
    await expectLoginScreen(page);
    await expectAt(page, '/entrar');
    await page.goBack();
    await expectLoginScreen(page);
    // Back past the first screen leaves the app; coming back loads it anew, signed out.
    await page.goBack();
    await page.goForward();
    await expectLoginScreen(page);
    await page.goForward();
    await expectLoginScreen(page);
    expect(await sawSignedInScreen(page)).toBe(false);
  });

  test('Forward to the form of a family deleted since steps back to the list', async ({ page }) => {
    await addFamily(page, 'Família Ana');
    await addFamily(page, 'Família Bia');
    await hubCard(page, 'Ver famílias').click();
    await button(page, 'Editar').first().click();
    await expectAt(page, '/familias/0/editar');
    await page.goBack();
    await button(page, 'Excluir').first().click();
    await page.getByTestId('delete-dialog').getByRole('button', { name: 'Excluir' }).click();
    await expect(page.getByText('Família Ana')).toHaveCount(0);

    // Saved, that form would have written over Bia, who now stands at position 0.
    await page.goForward();
    await expectAt(page, '/familias/lista');
    await expect(heading(page, 'Famílias cadastradas')).toBeVisible();
    await expect(field(page, 'Nome do responsável')).toHaveCount(0);
    await expect(page.getByText('Família Bia')).toBeVisible();
  });

  test('a family address that outlived a reload opens the list', async ({ page }) => {
    const dialogs = acceptDialogs(page);
    await addFamily(page, 'Família Ana');
    await hubCard(page, 'Ver famílias').click();
    await button(page, 'Visualizar').click();
    await expectAt(page, '/familias/0');

    // The register is in memory only: after the reload it is empty and family 0 is gone.
    await page.reload();
    await expect(page.getByText('Nenhuma família cadastrada.')).toBeVisible();
    await expectAt(page, '/familias/lista');
    await page.goBack();
    await expectHub(page);
    await expectAt(page, '/familias');

    for (const stale of ['/familias/0/editar', '/familias/12']) {
      await page.goto(stale);
      await expect(page.getByText('Nenhuma família cadastrada.')).toBeVisible();
      await expectAt(page, '/familias/lista');
    }
    // The first reload asked before it dropped the family; the empty register asks no more.
    expect(dialogs).toEqual(['beforeunload']);
  });

  test('leaving asks first while the register holds a family or a form holds text', async ({
    page,
  }) => {
    const dialogs = acceptDialogs(page);
    await page.reload();
    await expectHub(page);
    await hubCard(page, 'Adicionar família').click();
    await page.reload();
    // The address opens the (empty) form again.
    await expect(heading(page, 'Adicionar família')).toBeVisible();
    expect(dialogs, 'an empty register and an empty form').toEqual([]);

    await field(page, 'Rua').fill('Rua das Acácias');
    await page.reload();
    await expect(heading(page, 'Adicionar família')).toBeVisible();
    await expect(field(page, 'Rua')).toHaveValue('');
    expect(dialogs, 'a form with text').toEqual(['beforeunload']);
    await button(page, 'Back').click();
    await expectHub(page);

    await addFamily(page, 'Família Ana');
    await page.goto('/drone');
    expect(dialogs, 'a family in the register').toEqual(['beforeunload', 'beforeunload']);
  });
});

test.describe('signed out', () => {
  test('an address of a signed-in screen shows the login screen', async ({ page }) => {
    for (const path of ['/familias/lista', '/familias/nova', '/familias/0', '/conta', '/drone']) {
      await page.goto(path);
      await expectLoginScreen(page);
      await expectAt(page, '/entrar');
    }
  });

  test('the registration address opens above the login, and back leads to it', async ({ page }) => {
    await page.goto('/cadastro');
    await expect(heading(page, 'Criar conta')).toBeVisible();
    await expectAt(page, '/cadastro');
    await button(page, 'Back').click();
    await expectLoginScreen(page);
    await expectAt(page, '/entrar');
    await page.goForward();
    await expect(heading(page, 'Criar conta')).toBeVisible();
    await page.goBack();
    await expectLoginScreen(page);
  });

  test('signing in from a deep-linked login lands on a home screen on its first tab', async ({
    page,
  }) => {
    const { email, password } = await signUpThroughUi(page);
    await tab(page, 'Minha Conta').click();
    await button(page, 'Sair').click();
    await expectLoginScreen(page);
    await page.goto('/conta');
    await expectLoginScreen(page);
    await field(page, 'E-mail').fill(email);
    await field(page, 'Senha').fill(password);
    await button(page, 'Entrar').click();
    await expectHomeScreen(page);
    await expectAt(page, '/familias');
  });
});
