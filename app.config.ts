import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './src/services/settings';

// Reading the settings here makes a malformed value stop `expo start`, `export` and `prebuild`
// with its message, before anything is built.
const settings = readSettings(process.env as Record<string, string | undefined>);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Sorvalinde Famílias',
  slug: 'sorvalinde-familias',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo_sorvalinde.png',
  userInterfaceStyle: 'automatic',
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
  },
  plugins: [
    'expo-font',
    [
      'react-native-maps',
      settings.googleMapsApiKey ? { androidGoogleMapsApiKey: settings.googleMapsApiKey } : {},
    ],
  ],
});
