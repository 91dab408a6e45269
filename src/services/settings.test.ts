import { readSettings, type SettingsEnv } from './settings';

const REAL_PROJECT: SettingsEnv = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'sorvalinde-prod',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-real-key',
};

describe('readSettings: drone video id', () => {
  test.each([
    ['the default when unset', {}, 'jfKfPfyJRdk'],
    ['the default when blank', { EXPO_PUBLIC_DRONE_VIDEO_ID: '   ' }, 'jfKfPfyJRdk'],
    ['a custom id', { EXPO_PUBLIC_DRONE_VIDEO_ID: 'AbC_12-xyz9' }, 'AbC_12-xyz9'],
    ['a custom id trimmed', { EXPO_PUBLIC_DRONE_VIDEO_ID: ' \tAbC_12-xyz9\n' }, 'AbC_12-xyz9'],
  ])('takes %s', (_case, env: SettingsEnv, videoId) => {
    expect(readSettings(env).droneVideoId).toBe(videoId);
  });

  test.each([
    ['10 characters', 'jfKfPfyJRd'],
    ['12 characters', 'jfKfPfyJRdkx'],
    ['a slash', 'jfKfP/yJRdk'],
    ['a query', 'jfKfPfy?a=1'],
    ['a space', 'jfKfP yJRdk'],
    ['a letter outside ASCII', 'jfKfPfyJRdé'],
  ])('refuses an id with %s, naming the setting', (_case, videoId) => {
    expect(() => readSettings({ EXPO_PUBLIC_DRONE_VIDEO_ID: videoId })).toThrow(
      /EXPO_PUBLIC_DRONE_VIDEO_ID must be a YouTube video id: exactly 11 characters/,
    );
  });
});

describe('readSettings: Firebase', () => {
  test('with no project uses the local emulator under a demo project', () => {
    const { firebase, authEmulatorUrl } = readSettings({}, '127.0.0.1:9099');
    expect(firebase.projectId).toBe('demo-sorvalinde');
    expect(firebase.apiKey).not.toBe('');
    expect(authEmulatorUrl).toBe('http://127.0.0.1:9099');
  });

  test("the platform's default host gives way to the setting", () => {
    expect(readSettings({}, '10.0.2.2:9099').authEmulatorUrl).toBe('http://10.0.2.2:9099');
    expect(
      readSettings({ EXPO_PUBLIC_AUTH_EMULATOR_HOST: '192.168.0.5:9099' }, '10.0.2.2:9099')
        .authEmulatorUrl,
    ).toBe('http://192.168.0.5:9099');
  });

  test('an Android build looks for the emulator where an Android emulator reaches its host', () => {
    // These tests run as Android, so the platform's own default is the Android one.
    expect(readSettings({}).authEmulatorUrl).toBe('http://10.0.2.2:9099');
  });

  test.each([
    [
      'a demo project on the default host',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-x' },
      'http://127.0.0.1:9099',
    ],
    [
      'the host of an Android emulator',
      { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '10.0.2.2:9099' },
      'http://10.0.2.2:9099',
    ],
    ['an IPv6 host', { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '[::1]:9099' }, 'http://[::1]:9099'],
    [
      'a real project told to use the emulator',
      { ...REAL_PROJECT, EXPO_PUBLIC_AUTH_EMULATOR_HOST: ' localhost:9099 ' },
      'http://localhost:9099',
    ],
  ])('reaches the emulator for %s', (_case, env: SettingsEnv, url) => {
    expect(readSettings(env, '127.0.0.1:9099').authEmulatorUrl).toBe(url);
  });

  test('a real project goes without the emulator, its config passed on trimmed', () => {
    expect(
      readSettings({
        ...REAL_PROJECT,
        EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: ' sorvalinde-prod.firebaseapp.com ',
        EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
      }),
    ).toEqual({
      firebase: {
        apiKey: 'AIza-real-key',
        authDomain: 'sorvalinde-prod.firebaseapp.com',
        projectId: 'sorvalinde-prod',
        appId: '1:123:web:abc',
      },
      authEmulatorUrl: undefined,
      droneVideoId: 'jfKfPfyJRdk',
    });
  });

  test.each([
    'localhost',
    '127.0.0.1:',
    'http://127.0.0.1:9099',
    '127.0.0.1:port',
    'a b:9099',
    '::1:9099',
  ])('refuses the malformed emulator host %j', (host) => {
    expect(() => readSettings({ EXPO_PUBLIC_AUTH_EMULATOR_HOST: host })).toThrow(
      /EXPO_PUBLIC_AUTH_EMULATOR_HOST must be host:port/,
    );
  });

  test.each([
    ['missing', undefined],
    ['blank', '  '],
  ])('refuses a real project whose API key is %s', (_case, apiKey) => {
    expect(() => readSettings({ ...REAL_PROJECT, EXPO_PUBLIC_FIREBASE_API_KEY: apiKey })).toThrow(
      /EXPO_PUBLIC_FIREBASE_API_KEY must be set together with/,
    );
  });
});
