// Shared helpers for the browser tests. Each test signs up its own user under a unique e-mail, so
// tests run in parallel against the one Auth emulator without resetting it.
import { randomUUID } from 'node:crypto';

import { expect, test as base, type ConsoleMessage, type Page } from '@playwright/test';

export { expect };

export const PASSWORD = 'segredo1';

const emulatorUrl = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;
// The app's project when no Firebase project is configured.
const PROJECT_ID = 'demo-sorvalinde';

type Fixtures = {
  /** Console errors that a test expects; any other one, or an uncaught page error, fails it. */
  allowedConsoleErrors: readonly RegExp[];
  consoleGuard: void;
};

// The browser logs every refusal by the Auth server (HTTP 400) as a failed resource load.
const refusedByAuthServer = (message: ConsoleMessage) =>
  message.location().url.startsWith(emulatorUrl) && /status of 400/.test(message.text());

export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],
  consoleGuard: [
    async ({ page, allowedConsoleErrors }, use) => {
      const unexpected: string[] = [];
      page.on('pageerror', (error) => unexpected.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error' || refusedByAuthServer(message)) return;
        const text = message.text();
        if (!allowedConsoleErrors.some((pattern) => pattern.test(text))) unexpected.push(text);
      });
      await use();
      expect(unexpected, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

export const uniqueEmail = () => `user-${randomUUID()}@example.com`;

async function callEmulator(method: 'POST' | 'PATCH', path: string, body: object): Promise<void> {
  const response = await fetch(`${emulatorUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
}

/** Creates an account on the server, without the browser. */
export const createAccountViaApi = (email: string, password: string) =>
  callEmulator('POST', '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any', {
    email,
    password,
    returnSecureToken: true,
  });

/**
 * Changes the emulator for every user at once. Only sign-in refusals depend on it (a wrong password
 * or an unknown user), so all tests that expect those stay in one serial group with the test that
 * turns it on.
 */
export const setEnumerationProtection = (enabled: boolean) =>
  callEmulator('PATCH', `/emulator/v1/projects/${PROJECT_ID}/config`, {
    emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled },
  });

/** A text field by its label; only the screen on top counts (screens beneath stay mounted). */
export const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Taps the form's map at `position` (from its corner) and waits for the mark. The map is brought
 * into view first and the scroll let settle: a scroll event that lands between the press and the
 * release hands the gesture to the form's scroller, as a user's scrolling does, and marks nothing.
 */
export async function tapFormMap(page: Page, position = { x: 60, y: 60 }): Promise<void> {
  const map = button(page, 'Mapa').filter({ visible: true });
  await map.scrollIntoViewIfNeeded();
  await page.evaluate(
    () => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled))),
  );
  await map.click({ position });
  await expect(page.getByText(/^Localização marcada: /).filter({ visible: true })).toBeVisible();
}

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A hub card, by its title; its subtitle follows in its name. */
export const hubCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${literally(title)} `) });

/** A chooser, by its label, whatever it shows. */
export const chooser = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${literally(label)}(, .+)?$`) });

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(button(page, 'Entrar')).toBeVisible();
  await expect(tab(page, 'Famílias')).toHaveCount(0);
}

export async function expectHomeScreen(page: Page): Promise<void> {
  await expect(tab(page, 'Famílias')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, 'Entrar')).toHaveCount(0);
}

/** Opens the app on the login screen (nobody signed in in a fresh context). */
export async function openLoginScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expectLoginScreen(page);
}

/** Fills the login form and presses "Entrar", without waiting for the outcome. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'E-mail').fill(email);
  await field(page, 'Senha').fill(password);
  await button(page, 'Entrar').click();
}

/** From the login screen, opens the registration screen, fills it and presses "Cadastrar". */
export async function submitRegistration(
  page: Page,
  { email, password, confirmation }: { email: string; password: string; confirmation: string },
): Promise<void> {
  await button(page, 'Criar uma conta').click();
  await field(page, 'E-mail').fill(email);
  await field(page, 'Senha').fill(password);
  await field(page, 'Confirmar senha').fill(confirmation);
  await button(page, 'Cadastrar').click();
}

/** Signs a new user up through the screens and waits for the home screen. */
export async function signUpThroughUi(page: Page, email = uniqueEmail(), password = PASSWORD) {
  await openLoginScreen(page);
  await submitRegistration(page, { email, password, confirmation: password });
  await expectHomeScreen(page);
  return { email, password };
}

export async function signInThroughUi(page: Page, email: string, password: string): Promise<void> {
  await openLoginScreen(page);
  await submitLogin(page, email, password);
  await expectHomeScreen(page);
}
