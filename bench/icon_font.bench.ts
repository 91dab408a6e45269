// Bytes of the icons, before and after the app's own font: the full Material Design Icons font
// with its glyph table (what the icon set shipped), against the glyphs the app draws.
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ICON_FONT_WOFF2 } from '../src/components/icons/icon_font_data';
import { ICON_GLYPHS } from '../src/components/icons/icon_glyphs';

const require = createRequire(__filename);
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const fullFont = statSync(require.resolve(`${VENDOR}/Fonts/MaterialCommunityIcons.ttf`)).size;
const fullTable = readFileSync(require.resolve(`${VENDOR}/glyphmaps/MaterialCommunityIcons.json`));
const appTtf = statSync(join(__dirname, '..', 'assets', 'fonts', 'app_icons.ttf')).size;
const appWoff2 = Buffer.from(ICON_FONT_WOFF2, 'base64').length;
const appTable = JSON.stringify(ICON_GLYPHS).length;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const times = (bytes: number) => `${(fullFont / bytes).toFixed(0)}×`;
console.log(`Icons: ${Object.keys(ICON_GLYPHS).length} glyphs in use
  before, full font:          ${kib(fullFont)} TrueType + ${kib(fullTable.length)} glyph table
  after, Android (TrueType):  ${kib(appTtf)} + ${kib(appTable)} glyph table
  after, web (WOFF2, inline): ${kib(appWoff2)} (${kib(ICON_FONT_WOFF2.length)} as base64) + ${kib(appTable)} glyph table
  font bytes: ${times(appWoff2)} fewer on the web, ${times(appTtf)} on Android`);
