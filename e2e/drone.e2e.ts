import type { Page } from '@playwright/test';

import { expect, signUpThroughUi, tab, test } from './support';

const EMBED = 'https://www.youtube.com/embed/jfKfPfyJRdk';
const NOTE =
  'Transmissão ao vivo via YouTube.\nVocê pode tocar no botão do player para colocar em tela cheia.';
const STUB_PLAYER = 'stub player: scripts, own origin, fullscreen';

// What YouTube's player needs of its frame: its scripts run, it keeps its own origin (a sandbox
// without that makes it "null"), and it may go full screen. The stub says so only when all hold.
const STUB_SCRIPT = `
  const ok = window.origin === 'https://www.youtube.com' && document.fullscreenEnabled;
  document.body.textContent = ok ? ${JSON.stringify(STUB_PLAYER)} : 'refused: ' + window.origin;
`;

type EmbedLoad = Readonly<{ url: string; referer: string | null }>;

/** Serves YouTube's pages from a stub, offline, and lists every load of the embed page. */
async function watchEmbedLoads(page: Page): Promise<EmbedLoad[]> {
  const loads: EmbedLoad[] = [];
  await page.route('https://www.youtube.com/**', async (route) => {
    const request = route.request();
    if (request.url().startsWith('https://www.youtube.com/embed/')) {
      loads.push({ url: request.url(), referer: await request.headerValue('referer') });
    }
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="background:#000;color:#fff"><script>${STUB_SCRIPT}</script></body>`,
    });
  });
  return loads;
}

const player = (page: Page) => page.getByTitle('Live do Drone');

/** Selects the tab and waits until the player's page has loaded into its frame. */
async function openDroneTab(page: Page) {
  await tab(page, 'Drone').click();
  await expect(player(page).contentFrame().getByText(STUB_PLAYER)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await signUpThroughUi(page);
});

test('the Drone tab plays the embed page above the title and the note', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const loads = await watchEmbedLoads(page);
  await openDroneTab(page);

  await expect(player(page)).toHaveAttribute('src', EMBED);
  // One fullscreen permission, in `allow` alone (both would make the browser warn), a sandbox the
  // player works in, and the referrer policy that names the app to YouTube.
  await expect(player(page)).toHaveAttribute('allow', /(^|; )fullscreen(;|$)/);
  await expect(player(page)).not.toHaveAttribute('allowfullscreen');
  await expect(player(page)).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-presentation',
  );
  await expect(player(page)).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  expect(warnings.filter((text) => /allow/i.test(text))).toEqual([]);
  // The app's origin is what identifies it to YouTube as the embedding client.
  expect(loads).toEqual([{ url: EMBED, referer: `${new URL(page.url()).origin}/` }]);

  const title = page.getByRole('heading', { name: 'Live do Drone' });
  const note = page.getByText('Transmissão ao vivo via YouTube.');
  expect(await note.innerText()).toBe(NOTE);

  // As wide as the page and 240 high on any screen, the texts set in by 16 below a gap of 16.
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 320, height: 480 },
  ]) {
    await page.setViewportSize(viewport);
    const frameBox = await player(page).boundingBox();
    const titleBox = await title.boundingBox();
    const noteBox = await note.boundingBox();
    expect(frameBox).toMatchObject({ x: 0, width: viewport.width, height: 240 });
    expect(titleBox?.x).toBe(16);
    expect(titleBox?.y).toBe((frameBox?.y ?? NaN) + 240 + 16);
    expect(noteBox?.x).toBe(16);
    expect(noteBox?.y).toBe((titleBox?.y ?? NaN) + (titleBox?.height ?? NaN) + 8);
  }
});

test('returning to the Drone tab makes a new player that loads again', async ({ page }) => {
  const loads = await watchEmbedLoads(page);
  await openDroneTab(page);
  const first = await player(page).elementHandle();

  await tab(page, 'Módulo 3').click();
  await expect(player(page)).toHaveCount(0);
  await openDroneTab(page);

  await expect(player(page)).toHaveAttribute('src', EMBED);
  expect(await first?.evaluate((frame) => frame.isConnected)).toBe(false);
  expect(loads.map(({ url }) => url)).toEqual([EMBED, EMBED]);
});
