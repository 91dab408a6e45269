import { readFileSync } from 'node:fs';
import path from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

// Read and checked by EAS CLI's own reader, so a field EAS would refuse fails here, offline.
const accessor = () => EasJsonAccessor.fromProjectPath(__dirname);
const androidProfile = (name: string) =>
  EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, name);

const PROFILES = [
  ['development', { developmentClient: true, distribution: 'internal', buildType: 'apk' }],
  ['preview', { distribution: 'internal', buildType: 'apk' }],
  ['production', { distribution: 'store', buildType: 'app-bundle', autoIncrement: true }],
] as const;

test('the three Android build profiles, and no others', async () => {
  expect(await EasJsonUtils.getBuildProfileNamesAsync(accessor())).toEqual(
    PROFILES.map(([name]) => name),
  );
});

test.each(PROFILES)('%s passes EAS checks and builds %o', async (name, expected) => {
  const profile = await androidProfile(name);
  expect(profile).toMatchObject(expected);
  // Only the development build carries the dev launcher.
  expect(profile.developmentClient ?? false).toBe(name === 'development');
  expect(
    await EasJsonUtils.getBuildProfileDeprecationWarningsAsync(accessor(), Platform.ANDROID, name),
  ).toEqual([]);
});

test('the Maps key and the Firebase settings come from the build environment, not from the file', async () => {
  for (const [name] of PROFILES) {
    const profile = await androidProfile(name);
    // The EAS environment whose variables the build reads.
    expect(profile.environment).toBe(name);
    expect(Object.keys(profile.env ?? {})).toEqual([]);
  }
  const text = readFileSync(path.join(__dirname, 'eas.json'), 'utf8');
  // Google API keys start with "AIza"; Firebase's web API key is one too.
  expect(text).not.toMatch(/AIza|EXPO_PUBLIC_/);
});
