import type { GoogleMapsKey } from './maps_key_types';

// Read here alone, so that no other platform's bundle holds the web key.
const webKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_API_KEY?.trim() || undefined;

export const googleMaps: GoogleMapsKey = { hasKey: webKey !== undefined, webKey };
