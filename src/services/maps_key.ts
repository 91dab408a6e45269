import Constants from 'expo-constants';

import type { GoogleMapsKey } from './maps_key_types';

/**
 * On Android the Maps key lives in the manifest, written there at prebuild; the app config passes
 * on to JavaScript only whether there is one.
 */
export const googleMaps: GoogleMapsKey = {
  hasKey: Constants.expoConfig?.extra?.hasGoogleMapsKey === true,
  webKey: undefined,
};
