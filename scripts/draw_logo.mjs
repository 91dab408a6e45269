// `node scripts/draw_logo.mjs`: renders the logo, assets/logo.svg, at every size the app ships (the
// Android launcher's layers, the web's icons, the login's logo), each drawn sharp at its size in
// the Chromium the tests drive; the stock icon tools scale one picture and know no silhouette layer.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { chromium } from 'playwright-core';
import UPNG from 'upng-js';

import { chromiumLaunchOptions } from './lib/chromium.mjs';
import { ROOT } from './lib/project.mjs';

const DARK = '#101010'; // the dark theme's background

// The launcher's mask keeps only the inner 66% of an adaptive icon's layers: the logo stays
// inside it. A maskable web icon's safe zone is the inner 80%.
const PICTURES = {
  'assets/logo_sorvalinde.png': { size: 512 },
  'assets/launcher/icon_foreground.png': { size: 1024, scale: 0.6 },
  // A layer the system tints: the logo's red part alone, in white.
  'assets/launcher/icon_monochrome.png': { size: 1024, scale: 0.6, silhouette: true },
  'public/icons/icon-192.png': { size: 192 },
  'public/icons/icon-512.png': { size: 512 },
  'public/icons/maskable-512.png': { size: 512, scale: 0.76, background: DARK },
  'public/icons/apple-touch-icon.png': { size: 180, scale: 0.84, background: DARK },
  // The login's 80 px logo at 1x, 2x and 3x: the page draws it before any script has run.
  'public/icons/logo-80.png': { size: 80 },
  'public/icons/logo-160.png': { size: 160 },
  'public/icons/logo-240.png': { size: 240 },
};

const logo = readFileSync(`${ROOT}assets/logo.svg`, 'utf8');
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const page = await browser.newPage();
  for (const [file, { size, scale = 1, background, silhouette }] of Object.entries(PICTURES)) {
    await page.setViewportSize({ width: size, height: size });
    const side = size * scale;
    await page.setContent(
      `<style>body { margin: 0; background: ${background ?? 'transparent'} }` +
        `svg { position: absolute; inset: ${(size - side) / 2}px; width: ${side}px }` +
        `${silhouette ? '.white-part { display: none } .red-part { fill: #fff }' : ''}</style>${logo}`,
    );
    mkdirSync(dirname(`${ROOT}${file}`), { recursive: true });
    // 32 colours hold the flat logo and its edges, in a third of the bytes of Chromium's PNG.
    const shot = UPNG.toRGBA8(UPNG.decode(await page.screenshot({ omitBackground: !background })));
    writeFileSync(`${ROOT}${file}`, Buffer.from(UPNG.encode(shot, size, size, 32)));
  }
} finally {
  await browser.close();
}
