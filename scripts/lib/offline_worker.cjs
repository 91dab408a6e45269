// The web release's offline worker: Workbox precaches every file of the build and answers
// navigations with the page. It is made in the bundle's serializer, the one step that knows every
// output file's hashed name, so a plain `expo export --platform web` writes it: Expo makes no
// worker, and Workbox's CLI would be a step after the export. Families are never cached.
const { createHash } = require('node:crypto');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join, posix } = require('node:path');

const ROOT = join(__dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');
const WORKER = 'sw.js';

const md5 = (...parts) =>
  parts.reduce((hash, part) => hash.update(part), createHash('md5')).digest('hex');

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

/** Beside the public folder: the hashed files, and the page and favicon with a revision. */
function precacheEntries(artifacts, assets, headTags) {
  const files = artifacts
    .filter(({ type }) => type !== 'css-external')
    .map((file) => file.filename);
  // The page is made of its template, the app's config, its head tags and the files it names.
  const page = [join(PUBLIC, 'index.html'), join(ROOT, 'app.config.ts')].map((file) =>
    readFileSync(file),
  );
  const favicon = readFileSync(join(ROOT, 'assets', 'logo_sorvalinde.png'));
  return [
    { url: '/index.html', revision: md5(...page, ...headTags, ...files) },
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
      // A new version waits for every page of the old one to close: they load old split-offs.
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
