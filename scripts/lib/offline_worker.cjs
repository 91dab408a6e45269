// The web release's offline worker: Workbox precaches every file of the build and answers
// navigations with the page, so after one visit the app opens with no network. It is made in the
// bundle's serializer, the one step that knows every output file's hashed name (the start-up, each
// split-off screen, each picture), so a plain `expo export --platform web` writes it; Expo makes
// no worker of its own for the web, and Workbox's CLI would be a step after the export. Precaching
// only: families are never cached, and the worker keeps no storage of its own beyond its cache.
const { createHash } = require('node:crypto');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join, posix } = require('node:path');

const ROOT = join(__dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');
const WORKER = 'sw.js';

const md5 = (...parts) => {
  const hash = createHash('md5');
  for (const part of parts) hash.update(part);
  return hash.digest('hex');
};

/** Where `expo export` writes a bundled picture, as the page asks for it. */
function assetUrls(asset) {
  const folder = asset.httpServerLocation
    .replace(/\/assets\?export_path=(.*)/, '$1')
    .replace(/^\/+/g, '')
    .replace(/\.\.\//g, '_');
  return asset.scales.map((scale) => {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `/${posix.join(folder, `${asset.name}${suffix}.${asset.type}`)}`;
  });
}

/**
 * What the worker precaches beside the public folder's files. Hashed files carry their version in
 * their names; the page and the favicon get a revision, the page's from everything it is made of.
 */
function precacheEntries(artifacts, assets, headTags) {
  const files = artifacts
    .filter(({ type }) => type !== 'css-external')
    .map(({ filename }) => filename);
  const favicon = readFileSync(join(ROOT, 'assets', 'logo_sorvalinde.png'));
  const page = md5(
    readFileSync(join(PUBLIC, 'index.html')),
    readFileSync(join(ROOT, 'app.config.ts')),
    ...headTags,
    ...files,
  );
  return [
    { url: '/index.html', revision: page },
    { url: '/favicon.ico', revision: md5(favicon) },
    ...files.map((filename) => ({ url: `/${filename}`, revision: null })),
    ...[...new Set(assets.flatMap(assetUrls))].map((url) => ({ url, revision: null })),
  ];
}

/** The worker's source, made by Workbox with its runtime inlined, so it is one file. */
async function workerSource(entries) {
  const { generateSW } = require('workbox-build');
  const folder = mkdtempSync(join(tmpdir(), 'sorvalinde-worker-'));
  try {
    const swDest = join(folder, WORKER);
    await generateSW({
      swDest,
      additionalManifestEntries: entries,
      // The public folder as the export copies it; its page is the template of index.html.
      globDirectory: PUBLIC,
      globPatterns: ['**/*'],
      globIgnores: ['index.html'],
      inlineWorkboxRuntime: true,
      mode: 'production',
      sourcemap: false,
      navigateFallback: '/index.html',
      cleanupOutdatedCaches: true,
      // A new version waits until every page of the old one has closed: an open page keeps
      // loading its own split-off screens from the old cache.
      skipWaiting: false,
      clientsClaim: false,
    });
    return readFileSync(swDest, 'utf8');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The web release's serializer output with the worker beside it. */
async function withOfflineWorker(output) {
  const headTags = output.artifacts
    .filter(({ type }) => type === 'css-external')
    .map(({ source }) => source);
  const entries = precacheEntries(output.artifacts, output.assets ?? [], headTags);
  const source = await workerSource(entries);
  output.artifacts.push(
    // An async script is written out but never put into the page.
    { type: 'js', filename: WORKER, originFilename: WORKER, source, metadata: { isAsync: true } },
  );
  return output;
}

module.exports = { withOfflineWorker };
