import {
  Accuracy,
  getCurrentPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { DENIED, LOCATION_TIMEOUT_MS, UNAVAILABLE, type LocationReading } from './location_reading';

/**
 * One fix of the phone's position; never fails, so a caller's busy state always ends. Asks for the
 * permission when it is not yet given (the system answers at once when it is, or when the user has
 * refused it for good). The fix has no time limit of its own on Android, so the wait is cut here.
 */
export async function readCurrentLocation(): Promise<LocationReading> {
  const granted = await requestForegroundPermissionsAsync().then(
    (permission) => permission.granted,
    // No screen to ask from, or no location service at all: there is no fix to wait for.
    () => undefined,
  );
  if (granted === undefined) return UNAVAILABLE;
  if (!granted) return DENIED;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<LocationReading>((resolve) => {
    timer = setTimeout(() => resolve(UNAVAILABLE), LOCATION_TIMEOUT_MS);
  });
  const fix = getCurrentPositionAsync({ accuracy: Accuracy.High }).then(
    ({ coords }): LocationReading => ({
      kind: 'fix',
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? undefined,
    }),
    // Location turned off in the settings, or no provider: the phone has no fix to give.
    () => UNAVAILABLE,
  );
  try {
    return await Promise.race([fix, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
