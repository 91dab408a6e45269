// The web page's Content-Security-Policy for a build's settings, which production_web_export.cjs
// writes into the page's head: Expo writes no policy of its own.
import { droneEmbedUrl } from '../../src/services/drone_address';
import type { Settings } from '../../src/services/settings';

/** Where a real Firebase project's sign-in and token refresh go. */
const FIREBASE_AUTH_ENDPOINTS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

// What the Maps JavaScript API loads, as Google lists it for a page with a policy.
const GOOGLE_MAPS = {
  'script-src':
    'https://*.googleapis.com https://*.gstatic.com *.google.com https://*.ggpht.com *.googleusercontent.com blob:',
  'img-src':
    'https://*.googleapis.com https://*.gstatic.com *.google.com *.googleusercontent.com data:',
  'frame-src': '*.google.com',
  'connect-src': 'https://*.googleapis.com *.google.com https://*.gstatic.com data: blob:',
  'font-src': 'https://fonts.gstatic.com',
  'style-src': 'https://fonts.googleapis.com',
  'worker-src': 'blob:',
} as const;

type Directive =
  keyof typeof GOOGLE_MAPS | 'default-src' | 'object-src' | 'base-uri' | 'form-action';

// The page's policy: the app's own files, its sign-in server (the Auth emulator or Firebase's), the
// drone page's YouTube player, and Google Maps only with a web Maps key. Styles may be inline: the
// toolkit writes its styles into the page.
export function contentSecurityPolicy(settings: Settings, withGoogleMaps: boolean): string {
  const auth =
    settings.authEmulatorUrl === undefined
      ? FIREBASE_AUTH_ENDPOINTS
      : [new URL(settings.authEmulatorUrl).origin];
  // Firebase's sign-in helper frame, which some mobile browsers load at start.
  const authFrame =
    settings.authEmulatorUrl !== undefined
      ? [new URL(settings.authEmulatorUrl).origin]
      : settings.firebase.authDomain
        ? [`https://${settings.firebase.authDomain}`]
        : [];
  const policy: Record<Directive, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'"],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...auth],
    'frame-src': [new URL(droneEmbedUrl(settings.droneVideoId)).origin, ...authFrame],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  if (withGoogleMaps) {
    for (const [directive, sources] of Object.entries(GOOGLE_MAPS)) {
      policy[directive as keyof typeof GOOGLE_MAPS].push(...sources.split(' '));
    }
  }
  return Object.entries(policy)
    .map(([directive, sources]) => `${directive} ${sources.join(' ')}`)
    .join('; ');
}

/** The policy as the tag that puts it into a page's head. */
export function policyMetaTag(policy: string): string {
  const attribute = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return `<meta http-equiv="Content-Security-Policy" content="${attribute}" />`;
}
