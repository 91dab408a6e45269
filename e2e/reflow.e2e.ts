// Reflow: at the narrowest width WCAG asks for (320 CSS px), and at 200% zoom of a 412-px phone
// (206 CSS px), every control of every screen stands wholly within the window and nothing scrolls
// sideways.
import type { Page } from '@playwright/test';

import { findOnEveryScreen } from './every_screen';
import { expect, test } from './support';

test.use({ deviceScaleFactor: 2 });

const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], ' +
  '[role="menuitem"], [role="switch"], [role="checkbox"], [role="radio"], [tabindex="0"]';

/** What breaks reflow on the page as it stands: sideways scroll, or controls past an edge. */
function reflowFaults(page: Page): Promise<string[]> {
  return page.evaluate((controls) => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const scrolled = document.scrollingElement?.scrollWidth ?? 0;
    if (scrolled > width) faults.push(`the page scrolls sideways: ${scrolled} > ${width}`);
    for (const control of document.querySelectorAll<HTMLElement>(controls)) {
      // Screens beneath the one on top stay mounted, hidden.
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      const { left, right, width: extent } = control.getBoundingClientRect();
      if (extent === 0) continue;
      if (left < -0.5 || right > width + 0.5) {
        const name =
          control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
        faults.push(
          `${control.tagName.toLowerCase()} "${name}" spans ${left}–${right} of ${width}`,
        );
      }
    }
    return faults;
  }, CONTROLS);
}

for (const width of [206, 320]) {
  test(`every control of every screen fits ${width} CSS px`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: Math.round(width * 2.2) });
    expect(await findOnEveryScreen(page, () => reflowFaults(page), 2_000)).toEqual({});
  });
}
