import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader compiles this file alone, so it reads the one setting it needs directly; the
// app's own settings are read and checked in src/services/settings.ts.
const googleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim();

/** Why the app asks for the phone's location, wherever the system shows a reason. */
const LOCATION_USE =
  'O Sorvalinde Famílias usa a sua localização para marcar no mapa a casa da família.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Sorvalinde Famílias',
  slug: 'sorvalinde-familias',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo_sorvalinde.png',
  android: {
    package: 'br.org.sorvalinde.familias',
    adaptiveIcon: {
      foregroundImage: './assets/logo_sorvalinde.png',
      backgroundColor: '#FFFFFF',
    },
  },
  web: {
    name: 'Sorvalinde Famílias',
    shortName: 'Sorvalinde',
    favicon: './assets/logo_sorvalinde.png',
    bundler: 'metro',
    // The page's language: every text of the app is Brazilian Portuguese.
    lang: 'pt-BR',
  },
  plugins: [
    'expo-font',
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
    ['react-native-maps', googleMapsApiKey ? { androidGoogleMapsApiKey: googleMapsApiKey } : {}],
  ],
});
