// Paper looks for an icon set of its own when it loads; the app hands Paper its own icons (a font
// of only the glyphs it draws), so the 1.3 MB font and the glyph table Paper would find stay out.
// Expo aliases the second name to the first.
const { getDefaultConfig } = require('expo/metro-config');

const { productionWebExport } = require('./scripts/lib/production_web_export.cjs');
const { withReleaseGuard, withSettingsInCacheKey } = require('./scripts/lib/release_guard.cjs');

const config = getDefaultConfig(__dirname);
const UNUSED_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  UNUSED_ICON_SETS.has(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = withSettingsInCacheKey(withReleaseGuard(productionWebExport(config)));
