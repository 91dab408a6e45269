// Refuses a release bundle that would quietly talk to a local Auth emulator: it would install,
// open and fail every sign-in. In the serializer, which every release bundle runs (`expo export`,
// Gradle's `export:embed`, EAS), warm cache or not; Expo has no setting that refuses one.
const { createHash } = require('node:crypto');

const FIREBASE_SETTINGS = [
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
];

const setting = (env, name) => env[name]?.trim() || undefined;

/** Why a release may not be built with these settings, or undefined when it may. */
function releaseRefusal(env) {
  if (setting(env, 'EXPO_PUBLIC_AUTH_EMULATOR_HOST') !== undefined) return undefined;
  const projectId = setting(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  const realProject = projectId !== undefined && !projectId.startsWith('demo-');
  // A project without its key would build, then stop at start with the settings' own message.
  if (realProject && setting(env, 'EXPO_PUBLIC_FIREBASE_API_KEY') !== undefined) return undefined;
  return (
    `A release build needs a real Firebase project: set ${FIREBASE_SETTINGS.join(', ')} ` +
    `(a project id that does not start with "demo-"). To build against the Auth emulator on ` +
    `purpose, name it in EXPO_PUBLIC_AUTH_EMULATOR_HOST=host:port.`
  );
}

/**
 * The config whose transform cache is keyed on the public settings too: they are inlined as code is
 * transformed, and the cache would otherwise hand a build an earlier one's settings (a release
 * holding a development build's emulator address, or another project's config).
 */
function withSettingsInCacheKey(config, env = process.env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return { ...config, cacheVersion: `${config.cacheVersion ?? ''}:settings-${key}` };
}

/** The config whose release bundles stop with `releaseRefusal`'s message. */
function withReleaseGuard(config, env = process.env) {
  const serialize = config.serializer.customSerializer;
  const guarded = (entryPoint, preModules, graph, options) => {
    const refusal = options.dev ? undefined : releaseRefusal(env);
    if (refusal !== undefined) throw new Error(refusal);
    return serialize(entryPoint, preModules, graph, options);
  };
  return { ...config, serializer: { ...config.serializer, customSerializer: guarded } };
}

module.exports = { releaseRefusal, withReleaseGuard, withSettingsInCacheKey };
