import type { Page } from '@playwright/test';

import {
  button,
  createAccountViaApi,
  expect,
  expectHomeScreen,
  expectLoginScreen,
  field,
  openLoginScreen,
  PASSWORD,
  setEnumerationProtection,
  signUpThroughUi,
  submitLogin,
  submitRegistration,
  tab,
  test,
  uniqueEmail,
} from './support';

const DARK_BACKGROUND = 'rgb(16, 16, 16)';
const LIGHT_BACKGROUND = 'rgb(245, 245, 245)';

/** The colour of the screen's ground, at the left edge halfway down. */
const screenBackground = (page: Page) =>
  page.evaluate(() => {
    for (const element of document.elementsFromPoint(2, window.innerHeight / 2)) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });

const message = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('a signed-in user', () => {
  test.beforeEach(async ({ page }) => {
    await signUpThroughUi(page);
  });

  test('lands on the families hub of the home screen after signing up', async ({ page }) => {
    await expect(page.getByText('Adicionar família', { exact: true })).toBeVisible();
    await expect(page.getByText('Ver famílias', { exact: true })).toBeVisible();
  });

  test('switches the theme, and the choice survives a reload', async ({ page }) => {
    await expect.poll(() => screenBackground(page)).toBe(DARK_BACKGROUND);
    await button(page, 'Alternar tema').click();
    await expect.poll(() => screenBackground(page)).toBe(LIGHT_BACKGROUND);

    await page.reload();
    await expectHomeScreen(page);
    await expect.poll(() => screenBackground(page)).toBe(LIGHT_BACKGROUND);

    await button(page, 'Alternar tema').click();
    await expect.poll(() => screenBackground(page)).toBe(DARK_BACKGROUND);
    await page.reload();
    await expectHomeScreen(page);
    await expect.poll(() => screenBackground(page)).toBe(DARK_BACKGROUND);
  });

  test('visits every tab, each selected in turn with its page', async ({ page }) => {
    // The drone page embeds YouTube; an empty page stands in for it offline.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
    );
    const tabs: readonly { name: string; shows: readonly string[] }[] = [
      { name: 'Drone', shows: ['Live do Drone'] },
      { name: 'Módulo 3', shows: ['Módulo 3\n(em desenvolvimento)'] },
      { name: 'Minha Conta', shows: [] },
      { name: 'Módulo 5', shows: ['Módulo 5\n(em desenvolvimento)'] },
      { name: 'Famílias', shows: ['Adicionar família', 'Ver famílias'] },
    ];
    for (const { name, shows } of tabs) {
      await tab(page, name).click();
      for (const other of tabs) {
        await expect(tab(page, other.name)).toHaveAttribute(
          'aria-selected',
          String(other.name === name),
        );
      }
      for (const text of shows) await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(button(page, 'Sair')).toHaveCount(name === 'Minha Conta' ? 1 : 0);
    }
  });

  test('signs out from "Minha Conta", and going back does not return home', async ({ page }) => {
    await tab(page, 'Minha Conta').click();
    await button(page, 'Sair').click();
    await expectLoginScreen(page);

    // The web build keeps its screen stack out of the browser's history: back leaves the app,
    // and coming forward again starts it signed out.
    await page.goBack();
    await expect(tab(page, 'Famílias')).toHaveCount(0);
    await page.goForward();
    await expectLoginScreen(page);
  });

  test('skips the login screen when the app is opened again', async ({ page }) => {
    // Notes whether the login screen's password field ever appears during the start-up.
    await page.addInitScript(() => {
      const seen = () => document.querySelector('input[aria-label="Senha"]') !== null;
      new MutationObserver(() => {
        if (seen()) document.documentElement.dataset.sawLogin = 'true';
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expectHomeScreen(page);
    await expect(page.locator('html')).not.toHaveAttribute('data-saw-login');
  });
});

/** A test with its own signed-up account, ready on the login screen. */
const withAccount = test.extend<{ known: string }>({
  known: async ({ page }, provide) => {
    const email = uniqueEmail();
    await createAccountViaApi(email, PASSWORD);
    await openLoginScreen(page);
    await provide(email);
  },
});

withAccount.describe('the login screen', () => {
  withAccount('signs a known user in, with blanks around the texts', async ({ page, known }) => {
    await submitLogin(page, `  ${known} `, ` ${PASSWORD}  `);
    await expectHomeScreen(page);
  });

  async function expectRefusal(page: Page, email: string, password: string, shows: string) {
    await submitLogin(page, email, password);
    await expect(message(page, shows)).toBeVisible();
    await expectLoginScreen(page);
    await expect(field(page, 'E-mail')).toHaveValue(email);
    await expect(button(page, 'Entrar')).toBeEnabled();
  }

  type Refusal = {
    name: string;
    email: (known: string) => string;
    password: string;
    shows: string;
  };
  const failures: readonly Refusal[] = [
    {
      name: 'a malformed e-mail',
      email: () => 'ana.example.com',
      password: PASSWORD,
      shows: 'E-mail inválido.',
    },
    // The server judges two empty texts an invalid e-mail.
    { name: 'empty fields', email: () => '', password: '', shows: 'E-mail inválido.' },
    // A code of its own (missing-password), so the default message.
    { name: 'no password', email: (known) => known, password: '', shows: 'Erro ao fazer login' },
  ];
  for (const { name, email, password, shows } of failures) {
    withAccount(`reports ${name}: "${shows}"`, async ({ page, known }) => {
      await expectRefusal(page, email(known), password, shows);
    });
  }

  withAccount(
    'a refusal that arrives while "Criar conta" covers the login shows over it',
    async ({ page, known }) => {
      let answer = () => {};
      const answered = new Promise<void>((resolve) => (answer = resolve));
      await page.route(/accounts:signInWithPassword/, async (route) => {
        await answered;
        await route.fallback();
      });
      // Refused whatever the server's enumeration protection: the e-mail is malformed.
      await submitLogin(page, known.replace('@', '.'), PASSWORD);
      await button(page, 'Criar uma conta').click();
      await expect(field(page, 'Confirmar senha')).toBeVisible();
      answer();
      await expect(message(page, 'E-mail inválido.')).toBeVisible();
      await expect(field(page, 'Confirmar senha')).toBeVisible();
    },
  );

  withAccount.describe('with and without e-mail enumeration protection', () => {
    // The protection is one switch for every user, and only these refusals depend on it: they run
    // one after the other, each setting the switch it needs and turning it off again.
    withAccount.describe.configure({ mode: 'serial' });
    const refusals: readonly Refusal[] = [
      {
        name: 'an unknown user',
        email: () => uniqueEmail(),
        password: PASSWORD,
        shows: 'Usuário não encontrado.',
      },
      {
        name: 'a wrong password',
        email: (known) => known,
        password: 'errada1',
        shows: 'Senha incorreta.',
      },
    ];
    for (const protection of [false, true]) {
      for (const { name, email, password, shows } of refusals) {
        const expected = protection ? 'Erro ao fazer login' : shows;
        withAccount(
          `protection ${protection ? 'on' : 'off'}: reports ${name}: "${expected}"`,
          async ({ page, known }) => {
            await setEnumerationProtection(protection);
            try {
              await expectRefusal(page, email(known), password, expected);
            } finally {
              await setEnumerationProtection(false);
            }
          },
        );
      }
    }
  });
});

test.describe('the registration screen', () => {
  const FIELD_MESSAGES = ['Informe o e-mail', 'Mínimo 6 caracteres', 'Confirme a senha'];

  test.beforeEach(async ({ page }) => {
    await openLoginScreen(page);
  });

  const checks: readonly {
    name: string;
    email: string;
    password: string;
    confirmation: string;
    shows: readonly string[];
  }[] = [
    { name: 'all fields empty', email: '', password: '', confirmation: '', shows: FIELD_MESSAGES },
    {
      name: 'no e-mail',
      email: '',
      password: PASSWORD,
      confirmation: PASSWORD,
      shows: ['Informe o e-mail'],
    },
    {
      name: 'a short password',
      email: 'a@example.com',
      password: '12345',
      confirmation: '12345',
      shows: ['Mínimo 6 caracteres'],
    },
    {
      name: 'no confirmation',
      email: 'a@example.com',
      password: PASSWORD,
      confirmation: '',
      shows: ['Confirme a senha'],
    },
  ];
  for (const { name, shows, ...form } of checks) {
    test(`checks its fields: ${name}`, async ({ page }) => {
      await submitRegistration(page, form);
      for (const text of FIELD_MESSAGES) {
        await expect(message(page, text)).toBeVisible({ visible: shows.includes(text) });
      }
      await expect(button(page, 'Cadastrar')).toBeVisible();
    });
  }

  const refusals: readonly {
    name: string;
    email: () => Promise<string>;
    password: string;
    confirmation: string;
    shows: string;
  }[] = [
    {
      name: 'passwords that differ',
      email: async () => uniqueEmail(),
      password: PASSWORD,
      confirmation: `${PASSWORD} `,
      shows: 'As senhas não conferem',
    },
    {
      name: 'an e-mail in use',
      email: async () => {
        const email = uniqueEmail();
        await createAccountViaApi(email, PASSWORD);
        return email;
      },
      password: PASSWORD,
      confirmation: PASSWORD,
      shows: 'Este e-mail já está em uso.',
    },
    // Six characters as typed, five once trimmed: the server refuses it.
    {
      name: 'a password that is short once trimmed',
      email: async () => uniqueEmail(),
      password: '12345 ',
      confirmation: '12345 ',
      shows: 'Senha muito fraca. Use pelo menos 6 caracteres.',
    },
  ];
  for (const { name, shows, email, ...passwords } of refusals) {
    test(`reports ${name}: "${shows}"`, async ({ page }) => {
      await submitRegistration(page, { email: await email(), ...passwords });
      await expect(message(page, shows)).toBeVisible();
      await expect(button(page, 'Cadastrar')).toBeEnabled();
      await expect(tab(page, 'Famílias')).toHaveCount(0);
    });
  }
});
