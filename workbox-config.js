// The web release's offline worker, written into the export by `npm run build:web` (Expo's web
// export makes none): every file of the build precached and navigations answered with the page, so
// after one visit the app opens with no network. Precaching only: families are never cached.
module.exports = {
  globDirectory: 'dist',
  globPatterns: ['**/*'],
  globIgnores: ['metadata.json', 'sw.js'],
  swDest: 'dist/sw.js',
  // A name with a hash of its content carries its version; the others get a revision.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  // A new version waits until every page of the old one has closed: an open page keeps loading its
  // own split-off screens from the old cache.
  skipWaiting: false,
  clientsClaim: false,
};
