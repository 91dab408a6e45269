// The first screen of a start: with no stored session the login screen comes first, without the
// waiting screen; a stored session waits for Firebase, which opens the home screen, or the login
// screen if the server refuses the session, never the home screen before it.
import type { Page } from '@playwright/test';

import { expect, expectHomeScreen, expectLoginScreen, signUpThroughUi, test } from './support';

const emulatorUrl = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;

/** Records, from the page's first script on, which of the screens that matter ever showed. */
async function recordScreens(page: Page) {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __seen: Set<string> }).__seen = seen;
    const look = () => {
      // The page's own busy indicator, drawn from HTML before any script, is not the app's.
      if (document.querySelector(':not(#boot) > [aria-label="Carregando"]')) seen.add('waiting');
      if (document.querySelector('[role="tab"]')) seen.add('home');
      if (document.querySelector('[role="button"][aria-label="Entrar"]')) seen.add('login');
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  });
}

const seen = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __seen: Set<string> }).__seen].sort());

test('with no stored session the login screen is the first screen, with no waiting screen', async ({
  page,
}) => {
  await recordScreens(page);
  await page.goto('/');
  await expectLoginScreen(page);
  expect(await seen(page)).toEqual(['login']);
});

test('a stored session shows the waiting screen, then the home screen', async ({ page }) => {
  await signUpThroughUi(page);
  await recordScreens(page);
  await page.reload();
  await expectHomeScreen(page);
  expect(await seen(page)).toEqual(['home', 'waiting']);
});

test('a stored session the server refuses ends on the login screen, no home screen between', async ({
  page,
}) => {
  await signUpThroughUi(page);
  // The account goes away on the server while its session stays in the browser.
  const idToken = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
    const stored = JSON.parse(localStorage.getItem(key ?? '') ?? '{}');
    return stored.stsTokenManager?.accessToken as string;
  });
  const response = await fetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:delete?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken }),
    },
  );
  expect(response.ok).toBe(true);

  await recordScreens(page);
  await page.reload();
  await expectLoginScreen(page);
  expect(await seen(page)).toEqual(['login', 'waiting']);
});
