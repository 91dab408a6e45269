// `node scripts/draw_logo.mjs`: draws the logo (a white house on a red disc, a family of three in
// the doorway) at every size the app ships, the Android launcher's layers and the web's icons, from
// one drawing in code, so every size is drawn sharp rather than scaled from a picture (there is no
// source picture to hand a stock icon tool). Plain Node, so they can be redrawn anywhere.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import UPNG from 'upng-js';

const LOGO = 512; // the logo's own coordinates
const SAMPLES = 4; // supersampling per axis, for smooth edges
const RED = [229, 57, 53];
const WHITE = [255, 255, 255];
const DARK = [16, 16, 16]; // the dark theme's background, #101010

const inDisc = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRoof = (x, y) => y >= 150 && y <= 262 && Math.abs(x - 256) <= (y - 150) * 1.25 + 6;
const inBody = (x, y) => x >= 160 && x <= 352 && y >= 250 && y <= 392;
const inDoor = (x, y) => x >= 206 && x <= 306 && y >= 300 && y <= 392;
const inPerson = (x, y, cx, head, bodyTop, w) =>
  inDisc(x, y, cx, head, w * 0.42) ||
  (Math.abs(x - cx) <= w * 0.5 &&
    y >= bodyTop &&
    y <= 392 &&
    (y - bodyTop > 6 || Math.abs(x - cx) <= w * 0.5 - (6 - (y - bodyTop))));

/** The logo's colour at a point of its 512 × 512 square, or null outside the disc. */
function logoColourAt(x, y) {
  if (!inDisc(x, y, 256, 256, 250)) return null;
  const house = inRoof(x, y) || inBody(x, y);
  if (!house) return RED;
  if (!inDoor(x, y)) return WHITE;
  const family =
    inPerson(x, y, 228, 326, 342, 26) ||
    inPerson(x, y, 284, 326, 342, 26) ||
    inPerson(x, y, 256, 350, 364, 18);
  return family ? WHITE : RED;
}

/**
 * A square picture of `size` pixels with the logo centred, `scale` of the side wide, on
 * `background` (transparent when null). `silhouette` keeps only the red in white, for a layer that
 * the system tints.
 */
function draw({ size, scale = 1, background = null, silhouette = false }) {
  const toLogo = LOGO / (size * scale);
  const offset = (size - size * scale) / 2;
  const colourAt = (x, y) => {
    const colour = logoColourAt((x - offset) * toLogo, (y - offset) * toLogo);
    if (!silhouette || colour === null) return colour;
    return colour === RED ? WHITE : null;
  };
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const c = colourAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES) ?? background;
          if (c) {
            r += c[0];
            g += c[1];
            b += c[2];
            a += 1;
          }
        }
      }
      const o = (y * size + x) * 4;
      rgba[o] = a ? Math.round(r / a) : 0;
      rgba[o + 1] = a ? Math.round(g / a) : 0;
      rgba[o + 2] = a ? Math.round(b / a) : 0;
      rgba[o + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  // 0 colours: lossless.
  return Buffer.from(UPNG.encode([rgba.buffer], size, size, 0));
}

// The launcher's mask keeps only the inner 66% of an adaptive icon's layers: the logo stays
// inside it. A maskable web icon's safe zone is the inner 80%.
const PICTURES = {
  'assets/logo_sorvalinde.png': { size: LOGO },
  'assets/launcher/icon_foreground.png': { size: 1024, scale: 0.6 },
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

for (const [file, picture] of Object.entries(PICTURES)) {
  const path = fileURLToPath(new URL(`../${file}`, import.meta.url));
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, draw(picture));
}
