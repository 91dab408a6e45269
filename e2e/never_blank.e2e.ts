// A network that drops after the page has loaded, and addresses of every odd shape: the app never
// leaves a blank page, never reloads, and keeps the register.
import type { Page } from '@playwright/test';

import {
  PASSWORD,
  button,
  createAccountViaApi,
  expect,
  expectHomeScreen,
  expectLoginScreen,
  field,
  hubCard,
  openLoginScreen,
  signInThroughUi,
  submitLogin,
  tab,
  test,
  uniqueEmail,
} from './support';

/**
 * Each name is pasted unescaped into the URL patterns of `holdBack` and `holdFirstRequest`, so it
 * has to equal the part of the script's file name before `-<hash>.js`. A name that matches no
 * request would hold nothing back.
 */
type SplitCode =
  | 'home_screen'
  | 'register_screen'
  | 'add_family_screen'
  | 'family_view_screen'
  | 'firebase_session';

/**
 * Holds back the given code, screens or the sign-in's (the browser reports the network gone for it) until
 * `release`, which also tells the page the network is back, unless asked to leave that out. The
 * Auth service stays reachable all along.
 */
async function holdBack(page: Page, screens: readonly SplitCode[]) {
  // Shared by the route handler and `release`: the handler stays registered and reads this flag
  // anew on each request, so flipping it is enough to let later requests through.
  let held = true;
  // The names become alternatives: `add_family_screen` and `family_view_screen` give
  // `/(add_family_screen|family_view_screen)-[0-9a-f]+\.js$`, which matches a file such as
  // `add_family_screen-3fa9.js` and leaves the app's other scripts alone.
  const names = new RegExp(`/_expo/static/js/web/(${screens.join('|')})-[0-9a-f]+\\.js$`);
  await page.route(names, (route) =>
    held ? route.abort('internetdisconnected') : route.fallback(),
  );
  // The flag drops before the `online` event goes out, because a page that asks again as soon as
  // it hears the event would otherwise be refused once more. With `announce: false` the page gets
  // no signal, so only its own retry or a press of a button can fetch the code.
  return {
    async release({ announce = true } = {}) {
      held = false;
      if (announce) await page.evaluate(() => window.dispatchEvent(new Event('online')));
    },
  };
}

/** Marks this document: the mark is gone if the page reloads. */
const markDocument = (page: Page) =>
  page.evaluate(() => Object.assign(window, { sameDocument: true }));
/**
 * A reload builds a new `window` without the property, while moves inside the app keep it. The
 * mark therefore has to be set after the last intended `goto` or `reload` of a test.
 */
const expectSameDocument = async (page: Page) =>
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);

const LOAD_FAILED = 'Não foi possível carregar esta tela.';

/**
 * A few seconds of a network that does not answer: the waiting screen is up all along, or, once
 * the code has failed to arrive three times, the message with "Tentar novamente".
 */
async function waitNeverBlank(page: Page) {
  // The two locators are joined with `or`, and Playwright's strict mode fails when more than one
  // element matches, so the spinner and the message may not both be present.
  const spinner = page.getByRole('progressbar', { name: 'Carregando' });
  // Looks at about 0, 1 and 2 seconds and returns after the third pause. Each look retries up to
  // the default timeout, so a short gap between spinner and message does not fail it.
  for (let second = 0; second < 3; second += 1) {
    await expect(spinner.or(page.getByText(LOAD_FAILED))).toBeVisible();
    await page.waitForTimeout(1_000);
  }
}

/**
 * The account is made through the API, which leaves the page signed out. Only the address is
 * returned, since the password is the shared `PASSWORD`.
 */
async function newAccount() {
  const email = uniqueEmail();
  await createAccountViaApi(email, PASSWORD);
  return email;
}

test.describe('code that arrives late', () => {
  // The browser reports each load that the held-back network refused.
  test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  test('a signed-in start waits with the spinner for the home screen, then shows it', async ({
    page,
  }) => {
    // Signing in comes before the hold, so the home screen loads normally this first time and
    // leaves a stored session. The reload then has to fetch the screen's code again, and that
    // request is the one refused.
    await signInThroughUi(page, await newAccount(), PASSWORD);
    const code = await holdBack(page, ['home_screen']);
    await page.reload();
    await markDocument(page);
    await waitNeverBlank(page);
    await code.release({ announce: false });
    // The next attempt of the back-off, with no word from the browser.
    await expect(page.getByRole('tab', { name: 'Famílias', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expectHomeScreen(page);
    await expectSameDocument(page);
  });

  test('"Entrar" while the home screen\'s code is held back lands on it once it arrives', async ({
    page,
  }) => {
    const email = await newAccount();
    // Held before the first `goto`, so a fetch of the home screen ahead of the sign-in is refused
    // as well.
    const code = await holdBack(page, ['home_screen']);
    await page.goto('/');
    await markDocument(page);
    await submitLogin(page, email, PASSWORD);
    await waitNeverBlank(page);
    await code.release();
    await expectHomeScreen(page);
    await expectSameDocument(page);
  });

  test('the registration screen opens once its code arrives; the login keeps what was typed', async ({
    page,
  }) => {
    const code = await holdBack(page, ['register_screen']);
    await page.goto('/');
    await markDocument(page);
    // Typed before leaving the login screen, so the check after `goBack` can tell whether the
    // field kept its value. The document mark adds that going back did not load the page anew.
    await field(page, 'E-mail').fill('ana@example.com');
    await button(page, 'Criar uma conta').click();
    await waitNeverBlank(page);
    await code.release();
    await expect(page.getByText('Cadastro de usuário')).toBeVisible();
    await page.goBack();
    await expect(field(page, 'E-mail')).toHaveValue('ana@example.com');
    await expectSameDocument(page);
  });

  test('the form and the details open once their code arrives, with the register intact', async ({
    page,
  }) => {
    const email = await newAccount();
    // One hold covers both screens and one `release` frees both: the form is opened while its code
    // is refused, the details only after the network is back.
    const code = await holdBack(page, ['add_family_screen', 'family_view_screen']);
    await signInThroughUi(page, email, PASSWORD);
    await markDocument(page);

    await hubCard(page, 'Adicionar família').click();
    await waitNeverBlank(page);
    await code.release();
    await field(page, 'Nome do responsável').fill('Família Rede');
    await button(page, 'Salvar família').click();
    await hubCard(page, 'Ver famílias').click();
    await expect(page.getByText('Família Rede')).toBeVisible();

    await button(page, 'Visualizar').click();
    await expect(page.getByText('Detalhes da família')).toBeVisible();
    await expect(page.getByText('Responsável:')).toBeVisible();
    // `getByText` also finds hidden elements, such as a card on a screen underneath, so the count
    // is taken over visible matches only.
    await expect(page.getByText('Família Rede').filter({ visible: true })).toHaveCount(1);
    await expectSameDocument(page);
  });

  test('code that stays away ends in "Tentar novamente", which opens the screen once it is back', async ({
    page,
  }) => {
    const email = await newAccount();
    const code = await holdBack(page, ['add_family_screen']);
    await signInThroughUi(page, email, PASSWORD);
    await markDocument(page);

    await hubCard(page, 'Adicionar família').click();
    // The message appears only after several failed attempts with pauses between them, hence a
    // longer wait than the default.
    await expect(page.getByText(LOAD_FAILED)).toBeVisible({ timeout: 15_000 });
    // Still away: trying again shows the failure again.
    await button(page, 'Tentar novamente').click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();

    // Released without the `online` event, so the button press below has to be what fetches the
    // code.
    await code.release({ announce: false });
    await button(page, 'Tentar novamente').click();
    await expect(field(page, 'Nome do responsável')).toBeVisible();
    await expectSameDocument(page);
  });
});

test.describe('sign-in code that arrives late', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  test('a signed-in start waits with the spinner, then opens the home screen', async ({ page }) => {
    await signInThroughUi(page, await newAccount(), PASSWORD);
    const code = await holdBack(page, ['firebase_session']);
    await page.reload();
    await markDocument(page);
    await waitNeverBlank(page);
    // While the session code is missing, the stored session must not open the home screen early:
    // no tab may exist yet.
    await expect(tab(page, 'Famílias')).toHaveCount(0);
    await code.release();
    await expectHomeScreen(page);
    await expectSameDocument(page);
  });

  test('a registration opened before it arrives ends on the home screen', async ({ page }) => {
    const code = await holdBack(page, ['firebase_session']);
    await page.goto('/');
    await button(page, 'Criar uma conta').click();
    await expect(page.getByText('Cadastro de usuário')).toBeVisible();
    // The wait is set up before the release, or a quick response could pass unseen. Aborted
    // requests produce no response, so the earlier refused attempts cannot satisfy it.
    const arrived = page.waitForResponse(/\/firebase_session-[0-9a-f]+\.js$/);
    await code.release();
    await arrived;
    // Filling starts only after the code has arrived, so the session code comes in while the
    // registration screen is already open.
    await field(page, 'E-mail').fill(uniqueEmail());
    await field(page, 'Senha').fill(PASSWORD);
    await field(page, 'Confirmar senha').fill(PASSWORD);
    await button(page, 'Cadastrar').click();
    await expectHomeScreen(page);
  });

  test('"Entrar" while it stays away says the login failed; once it is back the same press signs in', async ({
    page,
  }) => {
    const email = await newAccount();
    const code = await holdBack(page, ['firebase_session']);
    await page.goto('/');
    await markDocument(page);
    await submitLogin(page, email, PASSWORD);
    await expect(page.getByText('Erro ao fazer login')).toBeVisible({ timeout: 15_000 });
    await expectLoginScreen(page);

    await code.release({ announce: false });
    // Nothing is typed again, so this press succeeds only if the form kept the e-mail and password
    // through the failed attempt.
    await button(page, 'Entrar').click();
    await expectHomeScreen(page);
    await expectSameDocument(page);
  });
});

test.describe('odd addresses', () => {
  const ODD_ADDRESSES = [
    '//familias',
    '//evil.example',
    '///evil.example/familias',
    '/familias//lista',
    '/familias/lista///',
    '/nada/aqui/mesmo',
    '/familias/99/editar',
    '/familias/lista?x=%',
  ];
  // The Hosting emulator answers these with a 500 (a broken escape, a name too long for a file);
  // should a host answer them with the page, the app still opens.
  const REFUSED_BY_THE_HOST = ['/familias/%E0%A4%A', '/%zz', `/${'x'.repeat(3_000)}`];

  // Makes two tests, and each visits all eleven addresses in one page, so the signed-in run keeps
  // a single session throughout.
  for (const signedIn of [false, true]) {
    test(`${signedIn ? 'signed in' : 'signed out'}, each opens the app on its own origin`, async ({
      page,
      baseURL,
    }) => {
      // `continue` with another URL changes what is fetched but not the address the browser shows.
      // The app thus receives the root page while still having to cope with the odd path.
      await page.route(
        (url) => REFUSED_BY_THE_HOST.includes(url.pathname),
        (route) => route.continue({ url: `${baseURL}/` }),
      );
      if (signedIn) await signInThroughUi(page, await newAccount(), PASSWORD);
      for (const address of [...ODD_ADDRESSES, ...REFUSED_BY_THE_HOST]) {
        // Joined to `baseURL` by hand: `//evil.example` passed alone would resolve as an address
        // on another host, whereas here it stays a path on the app's own.
        await page.goto(`${baseURL}${address}`);
        if (signedIn) {
          // The hub, or the list for a family that is not there.
          await expect(
            page.getByText(/Gerencie o cadastro|Famílias cadastradas/).filter({ visible: true }),
          ).toHaveCount(1);
        } else {
          await expectLoginScreen(page);
        }
        // The second argument to `expect` is its failure message, so a failing run names the
        // address that caused it.
        expect(new URL(page.url()).origin, address).toBe(new URL(baseURL ?? '').origin);
      }
    });
  }
});

test.describe('before the first script has run', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  /** Holds every script of the app back until the returned function is called. */
  async function holdScripts(page: Page) {
    // The placeholder is replaced at once, because a Promise runs its executor synchronously; the
    // function returned below is therefore already the real resolver.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Every script request waits on the same promise, so one call frees all that are pending, and
    // later ones pass straight through.
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      await released;
      await route.fallback();
    });
    return release;
  }

  // Measures the HTML drawing and the app's login with one selector, dropping hidden elements,
  // whose boxes have no width. Only the horizontal middle is rounded: x 100.004 and width 200.01
  // give 200.009, which becomes 200. `y` and `height` must match exactly.
  const logoAndTitle = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('img, #root [role="heading"], #boot-login p')]
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.width > 0)
        // Text measured before and after the app's own font rules moves by a hundredth of a pixel.
        .map((box) => ({
          y: box.y,
          height: box.height,
          middle: Math.round(box.x + box.width / 2),
        })),
    );

  test("signed out, the page draws the login's logo and title from HTML, where the login draws them", async ({
    page,
  }) => {
    const release = await holdScripts(page);
    // `commit` returns once the response has begun. The default waits for the `load` event, which
    // the held scripts would keep from firing.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-login img')).toBeVisible();
    await expect(page.locator('#boot-login')).toHaveText('Sorvalinde Lab');
    // Only a picture of what comes: still announced as loading, nothing to tap or read twice.
    await expect(page.locator('#root')).toMatchAriaSnapshot('- progressbar "Carregando"');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(16, 16, 16)',
    );
    // Measured while the scripts are still held, because after the release the app replaces this
    // drawing with its own login.
    const drawn = await logoAndTitle(page);
    release();
    await expectLoginScreen(page);
    expect(await logoAndTitle(page)).toEqual(drawn);
  });

  test('signed in, the page is the dark waiting screen alone, then home', async ({ page }) => {
    await signInThroughUi(page, await newAccount(), PASSWORD);
    const release = await holdScripts(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    // With a session stored in the browser, the login picture must not show even before a script
    // file has arrived.
    await expect(page.locator('#boot-login')).toBeHidden();
    await expect(page.locator('#root')).toMatchAriaSnapshot('- progressbar "Carregando"');
    release();
    await expectHomeScreen(page);
  });

  // Each pair is the wording for the test name and the action that should recover the app. `as
  // const` keeps the pairs as tuples, so `comeBack` is typed as a function.
  for (const [name, comeBack] of [
    ['"Tentar novamente"', (page: Page) => button(page, 'Tentar novamente').click()],
    [
      'the network back',
      (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online'))),
    ],
  ] as const) {
    test(`a start-up script lost once: a message, then ${name} brings the app`, async ({
      page,
    }) => {
      // Only the first request for the entry script is refused; after that the handler lets each
      // one through, so a single recovery action should suffice.
      let lost = false;
      await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) => {
        if (lost) return route.fallback();
        lost = true;
        return route.abort('internetdisconnected');
      });
      await page.goto('/');
      await expect(page.getByText('Não foi possível carregar o aplicativo.')).toBeVisible();
      await comeBack(page);
      await expectLoginScreen(page);
    });
  }
});

test.describe('code that the network accepts and never answers', () => {
  // The 30 s of silence the app waits out, and the screen after it.
  test.setTimeout(90_000);

  /** Leaves the first request for this code unanswered; later ones are served. */
  async function holdFirstRequest(page: Page, code: SplitCode) {
    // Serves as both the stored answer and the flag: while it is undefined, the next matching
    // request is the first one.
    let held: (() => Promise<void>) | undefined;
    await page.route(
      new RegExp(`/_expo/static/js/web/${code}-[0-9a-f]+\\.js(\\?.*)?$`),
      (route) => {
        // The first request is neither continued nor aborted, so the browser sees it as pending.
        // Later requests find `held` set and are served.
        if (held !== undefined) return route.fallback();
        held = () => route.fallback();
        return undefined;
      },
    );
    // Lets the pending request go on at last; does nothing if no request has been caught yet.
    return { answer: () => held?.() };
  }

  for (const [name, askAgain] of [
    ['"Tentar novamente" asks again beside it and opens the screen', true],
    ['a late answer to the request opens the screen by itself', false],
  ] as const) {
    test(`after 30 s it says so; ${name}`, async ({ page }) => {
      const request = await holdFirstRequest(page, 'register_screen');
      await openLoginScreen(page);
      await button(page, 'Criar uma conta').click();
      // Leaves ten seconds beyond the 30 the app waits, and stays well within the raised test
      // timeout.
      await expect(page.getByText(LOAD_FAILED)).toBeVisible({ timeout: 40_000 });
      // When asking again, the first request stays unanswered, so the screen can only come from a
      // second one. In the other case no button is pressed and the late answer alone must open it.
      if (askAgain) await button(page, 'Tentar novamente').click();
      else await request.answer();
      await expect(field(page, 'Confirmar senha')).toBeVisible();
      await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
      // Exactly one title shows that the screen was opened once, not stacked a second time.
      await expect(page.getByText('Cadastro de usuário')).toHaveCount(1);
    });
  }

  test('a signed-in start whose sign-in code never answers: "Tentar novamente", then home', async ({
    page,
  }) => {
    // The sign-in itself needs the session code, so the hold is placed afterwards and catches the
    // first request made by the reload.
    await signInThroughUi(page, await newAccount(), PASSWORD);
    await holdFirstRequest(page, 'firebase_session');
    await page.reload();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible({ timeout: 40_000 });
    await button(page, 'Tentar novamente').click();
    await expectHomeScreen(page);
  });
});
