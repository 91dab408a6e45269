// Makes every `expo export --platform web` the production web build: the CLI reads this Metro
// config for each export, whereas Expo's tree shaking is turned on only by flags in the environment
// (or .env, which holds secrets here). An export of several platforms gives its web page the
// policy but no tree shaking, which would reach the Android bundle too.

const { withOfflineWorker } = require('./offline_worker.cjs');

/** The platforms this `expo export` names (none: every one); undefined for another command. */
function exportPlatforms(argv) {
  if (argv[2] !== 'export') return undefined;
  const args = argv.slice(3).join(' ');
  return [...args.matchAll(/(?:--platform[= ]|-p )(\S+)/g)].map(([, name]) => name);
}

/** Whether this process is `expo export` for the web alone. */
const isWebExport = (argv = process.argv) =>
  exportPlatforms(argv)?.length > 0 && exportPlatforms(argv).every((name) => name === 'web');

/**
 * Expo's tree shaking, read by the CLI when it bundles: a fifth less JavaScript before the login.
 * Without a transform cache: a warm one kept minified comments of five modules (77 KB).
 */
function treeShaken(config) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  return { ...config, cacheStores: [] };
}

/** The policy for this build's settings, as a tag of the page's head. */
function policyTag() {
  // The policy is the app's own TypeScript, read as the app reads its settings (.env included).
  const { require: requireTypeScript } = require('tsx/cjs/api');
  const { contentSecurityPolicy, policyMetaTag } = requireTypeScript(
    './content_policy.ts',
    __filename,
  );
  const { readSettings } = requireTypeScript('../../src/services/settings.ts', __filename);
  // A release has no default emulator: one it talks to is named in its settings.
  const settings = readSettings(process.env, undefined);
  const withGoogleMaps = Boolean(process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_API_KEY?.trim());
  return policyMetaTag(contentSecurityPolicy(settings, withGoogleMaps));
}

const BOOT_TAG = '<script src="/boot.js"></script>';

/** A tag that the export writes into the page's head as it is. */
const headTag = (filename, source) => ({
  type: 'css-external',
  filename,
  originFilename: filename,
  source,
  metadata: {},
});

// The page's Content-Security-Policy, written into its head by the export: Expo puts external head
// tags (`css-external` artifacts) there as they are, ahead of every script, which are in the body.
function withContentSecurityPolicy(config) {
  const tag = policyTag();
  const serialize = config.serializer.customSerializer;
  const withPolicy = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) {
      return output;
    }
    output.artifacts.unshift(headTag('content-security-policy', tag));
    if (options.dev) return output;
    // A release's only: the start-up's failure panel, before the start-up scripts (in development
    // Metro's first bundle may take longer than its patience), and the offline worker.
    output.artifacts.push(headTag('boot', BOOT_TAG));
    return withOfflineWorker(output);
  };
  return { ...config, serializer: { ...config.serializer, customSerializer: withPolicy } };
}

/** The config as every export uses it; anything else gets it unchanged. */
function productionWebExport(config, argv = process.argv) {
  if (isWebExport(argv)) return withContentSecurityPolicy(treeShaken(config));
  const platforms = exportPlatforms(argv);
  const withWeb = platforms !== undefined && (platforms.length === 0 || platforms.includes('web'));
  return withWeb ? withContentSecurityPolicy(config) : config;
}

module.exports = { isWebExport, productionWebExport };
