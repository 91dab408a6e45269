// axe-core on every screen, in both themes: any violation fails, except the colours the app's
// look fixes on purpose, each listed below with the element it stands on and its ratio.
import type { Page } from '@playwright/test';

import { findOnEveryScreen } from './every_screen';
import { expect, test } from './support';

const AXE = require.resolve('axe-core/axe.min.js');

// axe comes in as a script of its own, which the page's policy would refuse; that policy has its
// own test.
test.use({ bypassCSP: true });

/**
 * A fixed colour of the app's look that falls short of WCAG's contrast, kept on purpose: the text
 * axe flags, the element it must stand in, and the ratio it must have (any other colour fails).
 */
type KnownContrast = Readonly<{ why: string; text: string; within: string; ratio: number }>;

const KNOWN_LOW_CONTRAST: readonly KnownContrast[] = [
  {
    why: '"Entrar": white on the seed red #F44336',
    text: 'Entrar',
    within: '[role="button"][aria-label="Entrar"]',
    ratio: 3.68,
  },
  {
    why: "the add card's subtitle: white at 70% on red #E53935",
    text: 'Cadastrar nova família no sistema',
    within: '[role="button"]',
    ratio: 2.74,
  },
  {
    why: 'the delete dialog\'s "Excluir": white on the same red #F44336',
    text: 'Excluir',
    within: '[role="dialog"] [role="button"]',
    ratio: 3.68,
  },
];

type Finding = Readonly<{ rule: string; impact: string | null; targets: string[] }>;

/** Runs axe on the page as it stands; returns what it found, the known colours left out. */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async (known) => {
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: {
          id: string;
          impact: string | null;
          nodes: {
            target: string[];
            element?: Element;
            any: { data?: { contrastRatio?: number } | null }[];
          }[];
        }[];
      }>;
    };
    const { axe } = window as unknown as { axe: Axe };
    const { violations } = await axe.run(document, { elementRef: true });
    const isKnown = (rule: string, node: (typeof violations)[number]['nodes'][number]) =>
      rule === 'color-contrast' &&
      known.some(
        ({ text, within, ratio }) =>
          node.element?.textContent?.trim() === text &&
          node.element.closest(within) !== null &&
          node.any.some((check) => check.data?.contrastRatio === ratio),
      );
    // A control inside another, even one hidden from screen readers: the browser refuses a button
    // or a link within a button or a link, and axe skips what is hidden.
    const nested = [...document.querySelectorAll('button, a[href]')]
      .filter((element) => element.parentElement?.closest('button, a[href]'))
      .map((element) => element.outerHTML.slice(0, 120));
    return [
      ...violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        targets: violation.nodes
          .filter((node) => !isKnown(violation.id, node))
          .map((node) => node.target.join(' ')),
      })),
      { rule: 'control-inside-control', impact: 'serious', targets: nested },
    ].filter((finding) => finding.targets.length > 0);
  }, KNOWN_LOW_CONTRAST);
}

// A phone's width, and the narrowest that WCAG's reflow asks for.
for (const [theme, width] of [
  ['dark', 412],
  ['light', 412],
  ['dark', 320],
  ['light', 320],
] as const) {
  test(`axe finds nothing on any screen in the ${theme} theme at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    // The stored choice, as the theme button leaves it; with none stored the app is dark.
    if (theme === 'light') {
      await page.addInitScript(() => {
        if (window === window.top) localStorage.setItem('isDarkTheme', 'false');
      });
    }
    expect(await findOnEveryScreen(page, () => audit(page), 3_000)).toEqual({});
  });
}
