// Draws assets/logo_sorvalinde.png: a white house on a red disc, with a family of three in the
// doorway. Plain node (zlib) so the logo can be redrawn anywhere: `node scripts/draw_logo.mjs`.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 512;
const SAMPLES = 4; // supersampling per axis, for smooth edges
const RED = [229, 57, 53];
const WHITE = [255, 255, 255];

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

function colourAt(x, y) {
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

const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  raw[y * (SIZE * 4 + 1)] = 0;
  for (let x = 0; x < SIZE; x++) {
    let r = 0,
      g = 0,
      b = 0,
      a = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const c = colourAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
        if (c) {
          r += c[0];
          g += c[1];
          b += c[2];
          a += 1;
        }
      }
    }
    const o = y * (SIZE * 4 + 1) + 1 + x * 4;
    raw[o] = a ? Math.round(r / a) : 0;
    raw[o + 1] = a ? Math.round(g / a) : 0;
    raw[o + 2] = a ? Math.round(b / a) : 0;
    raw[o + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA

writeFileSync(
  new URL('../assets/logo_sorvalinde.png', import.meta.url),
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]),
);
