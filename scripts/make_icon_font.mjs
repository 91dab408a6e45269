// `npm run icons`: cuts the app's icon font out of Material Design Icons, only the glyphs named in
// src/components/icons/icon_names.json, as TrueType for Android and as WOFF2 inlined in the web
// bundle, so no icon waits for a download; @expo/vector-icons ships only the whole 1.3 MB font.
// Run it after adding a name, and commit what it writes.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

import { ROOT } from './lib/project.mjs';

const require = createRequire(import.meta.url);
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const names = JSON.parse(readFileSync(`${ROOT}src/components/icons/icon_names.json`, 'utf8'));
const glyphMap = require(`${VENDOR}/glyphmaps/MaterialCommunityIcons.json`);
const source = readFileSync(require.resolve(`${VENDOR}/Fonts/MaterialCommunityIcons.ttf`));

const unknown = names.filter((name) => glyphMap[name] === undefined);
if (unknown.length > 0) throw new Error(`Not in Material Design Icons: ${unknown.join(', ')}`);

const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
const ttf = await subsetFont(source, text, { targetFormat: 'truetype' });
const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });

const header = '// Written by scripts/make_icon_font.mjs (npm run icons): do not edit by hand.\n';
writeFileSync(`${ROOT}assets/fonts/app_icons.ttf`, ttf);
writeFileSync(
  `${ROOT}src/components/icons/icon_glyphs.ts`,
  `${header}export const ICON_GLYPHS = {\n${names
    .map(
      (name) =>
        `  ${/^[a-z]+$/.test(name) ? name : `'${name}'`}: 0x${glyphMap[name].toString(16)},\n`,
    )
    .join('')}} as const;\n\nexport type IconName = keyof typeof ICON_GLYPHS;\n`,
);
writeFileSync(
  `${ROOT}src/components/icons/icon_font_data.ts`,
  `${header}\n/** The icon font as WOFF2, in base64. */\nexport const ICON_FONT_WOFF2 =\n  '${woff2.toString('base64')}';\n`,
);
console.log(
  `${names.length} glyphs: ${source.length} bytes of the full font, ` +
    `${ttf.length} bytes of TrueType, ${woff2.length} bytes of WOFF2.`,
);
