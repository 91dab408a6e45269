import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_GLYPHS } from './icon_glyphs';
import names from './icon_names.json';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Icon names as the screens write them: `icon="eye"`, `source="home"`, `icon: 'pencil'`,
// `<Icon name="map-marker"`, and both sides of a choice in `icon={dark ? 'a' : 'b'}`.
const WRITTEN = /\b(?:icon|source)="([a-z-]+)"|\bicon: '([a-z-]+)'|<Icon name="([a-z-]+)"/g;
const CHOSEN = /\bicon=\{[^}]*\?\s*'([a-z-]+)'\s*:\s*'([a-z-]+)'/g;

function namesIn(text: string): string[] {
  return [...text.matchAll(WRITTEN), ...text.matchAll(CHOSEN)].flatMap((match) =>
    match.slice(1).filter((name): name is string => name !== undefined),
  );
}

test('the reader finds the icon names as the screens write them', () => {
  expect(
    namesIn(`
      <IconButton icon="eye" /> <Icon source="home" size={24} />
      { key: 'edit', icon: 'pencil' }, <Icon name="map-marker" size={40} />
      icon={mode === 'dark' ? 'weather-sunny' : 'moon-waning-crescent'}
    `).sort(),
  ).toEqual(['eye', 'home', 'map-marker', 'moon-waning-crescent', 'pencil', 'weather-sunny']);
});

test('every icon the app draws is in its icon font, and the font holds the listed glyphs', () => {
  const used = new Set(sourceFiles(SRC).flatMap((file) => namesIn(readFileSync(file, 'utf8'))));
  const missing = [...used].filter((name) => !Object.hasOwn(ICON_GLYPHS, name));
  // An icon missing from the font draws nothing: add it to icon_names.json, run `npm run icons`.
  expect(missing).toEqual([]);
  expect(Object.keys(ICON_GLYPHS)).toEqual(names);
});
