import { contentSecurityPolicy, policyMetaTag } from './content_policy';
import { readSettings } from '../../src/services/settings';

/** The policy as directive → sources, for one set of settings. */
function policyFor(
  env: Parameters<typeof readSettings>[0],
  withGoogleMaps = false,
): Record<string, string[]> {
  const policy = contentSecurityPolicy(readSettings(env, '127.0.0.1:9099'), withGoogleMaps);
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const REAL_PROJECT = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'sorvalinde',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'sorvalinde.firebaseapp.com',
};

describe('contentSecurityPolicy', () => {
  test.each([
    ['no settings: the local emulator', {}, ["'self'", 'http://127.0.0.1:9099']],
    [
      'an emulator elsewhere',
      { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '10.0.2.2:9199' },
      ["'self'", 'http://10.0.2.2:9199'],
    ],
    [
      'a real project: Firebase, no emulator',
      REAL_PROJECT,
      ["'self'", 'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
    ],
  ])('%s: the page talks to itself and its sign-in server only', (_case, env, connect) => {
    const policy = policyFor(env);
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-src'][0]).toBe('https://www.youtube.com');
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(JSON.stringify(policy)).not.toMatch(/google\.com|gstatic|unsafe-eval/);
  });

  test("a real project's sign-in frame comes from its auth domain", () => {
    expect(policyFor(REAL_PROJECT)['frame-src']).toEqual([
      'https://www.youtube.com',
      'https://sorvalinde.firebaseapp.com',
    ]);
  });

  test('a web Maps key lets in the Maps JavaScript API, beside the rest', () => {
    const policy = policyFor({}, true);
    expect(policy['script-src']).toEqual(
      expect.arrayContaining(["'self'", 'https://*.googleapis.com']),
    );
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(['http://127.0.0.1:9099', 'https://*.googleapis.com']),
    );
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://*.gstatic.com']));
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
  });
});

test('the policy goes into a meta tag, quotes and ampersands escaped', () => {
  expect(policyMetaTag(`default-src 'self' "x" &`)).toBe(
    `<meta http-equiv="Content-Security-Policy" content="default-src 'self' &quot;x&quot; &amp;" />`,
  );
});
