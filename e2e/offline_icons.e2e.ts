// The icons with no network: cut before the first icon draws, and back again later.
import type { Page } from '@playwright/test';

import { ICON_FONT_FAMILY } from '../src/components/icons/icon_font.web';
import { ICON_GLYPHS } from '../src/components/icons/icon_glyphs';
import { button, expect, expectHomeScreen, hubCard, signUpThroughUi, test } from './support';

// What the browser says of every request the test cuts; an uncaught error still fails the test.
test.use({ allowedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

/** The icons on show, by name, and whether the app's icon font draws each one. */
const shownIcons = (page: Page) =>
  page.evaluate(
    async ({ family, glyphs }) => {
      await document.fonts.ready;
      const names = new Map<number, string>(
        Object.entries(glyphs).map(([name, code]) => [code, name]),
      );
      return [...document.querySelectorAll<HTMLElement>('*')]
        .filter((element) => element.childElementCount === 0 && element.checkVisibility())
        .flatMap((element) => {
          const name = names.get(element.textContent?.codePointAt(0) ?? -1);
          if (name === undefined || [...(element.textContent ?? '')].length !== 1) return [];
          const drawn =
            getComputedStyle(element).fontFamily.includes(family) &&
            document.fonts.check(`24px "${family}"`, element.textContent ?? '');
          return [{ name, drawn }];
        });
    },
    { family: ICON_FONT_FAMILY, glyphs: ICON_GLYPHS },
  );

const HOME_ICONS = [
  'home-outline',
  'video-outline',
  'chart-bar',
  'account-outline',
  'cog-outline',
  'weather-sunny',
  'account-multiple-plus',
  'account-group',
];

test('icons draw when the network is cut before the first one, and stay once it is back', async ({
  page,
}) => {
  await signUpThroughUi(page);
  const origin = new URL(page.url()).origin;
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fontRequests.push(request.url());
  });

  // Only the page and its script still arrive; the Auth emulator, fonts, images: all cut.
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const shell =
      url.origin === origin &&
      (route.request().resourceType() === 'document' || url.pathname.endsWith('.js'));
    return shell ? route.continue() : route.abort('internetdisconnected');
  });
  await page.reload();
  await expectHomeScreen(page);

  // The five tabs, the theme button and the hub's cards, each glyph drawn by the app's font.
  await expect
    .poll(() => shownIcons(page))
    .toEqual(expect.arrayContaining(HOME_ICONS.map((name) => ({ name, drawn: true }))));
  expect((await shownIcons(page)).filter(({ drawn }) => !drawn)).toEqual([]);
  expect(fontRequests, 'no font is fetched: the glyphs come with the script').toEqual([]);

  // Back online, the icons of the next screens draw too.
  await page.unroute('**/*');
  await hubCard(page, 'Ver famílias').click();
  await expect(button(page, 'Back')).toBeVisible();
  await expect
    .poll(() => shownIcons(page))
    .toEqual(expect.arrayContaining([{ name: 'arrow-left', drawn: true }]));
  expect((await shownIcons(page)).filter(({ drawn }) => !drawn)).toEqual([]);
});
