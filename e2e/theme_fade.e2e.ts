// The start-up fade to a stored light theme: it runs its course whichever screen comes first.
import { expect, test } from './support';

type Sample = Readonly<{ screen: 'waiting' | 'login'; ground: string }>;

const DARK = 'rgb(16, 16, 16)';
const LIGHT = 'rgb(245, 245, 245)';

test('a stored light theme fades in, and the login taking over mid-fade does not cut it short', async ({
  page,
}) => {
  // Each frame from the first script on: which screen is up, and the colour of its ground.
  await page.addInitScript(() => {
    localStorage.setItem('isDarkTheme', 'false');
    const samples: { screen: string; ground: string }[] = [];
    Object.assign(window, { groundSamples: samples });
    const groundOf = (start: Element | null) => {
      for (let node = start; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return undefined;
    };
    const sample = () => {
      const spinner = document.querySelector('[role="progressbar"]');
      const title = [...document.querySelectorAll('*')].find(
        (node) => node.childElementCount === 0 && node.textContent === 'Sorvalinde Lab',
      );
      const ground = groundOf(title ?? spinner);
      if (ground !== undefined) samples.push({ screen: title ? 'login' : 'waiting', ground });
      if (samples.length < 600 && samples.at(-1)?.ground !== 'rgb(245, 245, 245)') {
        requestAnimationFrame(sample);
      }
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/');
  await expect(page.getByText('Sorvalinde Lab')).toBeVisible();
  const samples = await page.waitForFunction(() => {
    const drawn = (window as unknown as { groundSamples: Sample[] }).groundSamples;
    return drawn.at(-1)?.ground === 'rgb(245, 245, 245)' ? drawn : undefined;
  });
  const drawn = (await samples.jsonValue()) as Sample[];

  expect(drawn[0].ground).toBe(DARK);
  const firstLogin = drawn.findIndex((each) => each.screen === 'login');
  const lastWaiting = drawn[firstLogin - 1];
  // Where the waiting screen was still fading, the login goes on from there instead of jumping.
  if (lastWaiting !== undefined && ![DARK, LIGHT].includes(lastWaiting.ground)) {
    expect(drawn[firstLogin].ground, JSON.stringify(drawn)).not.toBe(LIGHT);
  }
  const inBetween = drawn.filter((each) => ![DARK, LIGHT].includes(each.ground));
  expect(inBetween.length, JSON.stringify(drawn)).toBeGreaterThan(2);
});
