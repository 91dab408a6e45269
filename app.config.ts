import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader compiles this file alone, so it reads the settings it needs directly; the
// app's own settings are read and checked in src/services/settings.ts.
if (process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim()) {
  throw new Error(
    'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY is not read: each platform has its own Maps key. Set ' +
      'GOOGLE_MAPS_ANDROID_API_KEY (the Android key, written into the manifest) and ' +
      'EXPO_PUBLIC_GOOGLE_MAPS_WEB_API_KEY (the web key), and unset the old one.',
  );
}

// Only the manifest gets the Android key: the public config (`extra`, plugin options) is inlined
// into the web bundle, while `android.config` never leaves the native project.
const androidMapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() || undefined;

/** Why the app asks for the phone's location, wherever the system shows a reason. */
const LOCATION_USE =
  'O Sorvalinde Famílias usa a sua localização para marcar no mapa a casa da família.';

/** The dark theme's background: the app starts dark, so the splash and the window behind it match. */
const DARK_BACKGROUND = '#101010';

const SPLASH = { backgroundColor: DARK_BACKGROUND, image: './assets/logo_sorvalinde.png' };

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Sorvalinde Famílias',
  slug: 'sorvalinde-familias',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo_sorvalinde.png',
  backgroundColor: DARK_BACKGROUND,
  android: {
    package: 'br.org.sorvalinde.familias',
    adaptiveIcon: {
      foregroundImage: './assets/launcher/icon_foreground.png',
      monochromeImage: './assets/launcher/icon_monochrome.png',
      backgroundColor: DARK_BACKGROUND,
    },
    // A shared field phone's Firebase session must not travel to a Google account and on.
    allowBackup: false,
    // Added by libraries, used by none of the app's features.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    ...(androidMapsKey && { config: { googleMaps: { apiKey: androidMapsKey } } }),
  },
  web: {
    name: 'Sorvalinde Famílias',
    shortName: 'Sorvalinde',
    favicon: './assets/logo_sorvalinde.png',
    bundler: 'metro',
    // The page's language: every text of the app is Brazilian Portuguese.
    lang: 'pt-BR',
  },
  // Whether the manifest holds a Maps key: the satellite map, or the plain surface without one.
  extra: { ...config.extra, hasGoogleMapsKey: androidMapsKey !== undefined },
  plugins: [
    'expo-font',
    ['expo-splash-screen', { ...SPLASH, imageWidth: 160, dark: SPLASH }],
    'expo-system-ui',
    // Only while the app is open, to mark a house where the phone stands. Android words the prompt
    // itself; these texts are the system's explanation wherever it shows one.
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USE,
        locationAlwaysAndWhenInUsePermission: LOCATION_USE,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
  ],
});
