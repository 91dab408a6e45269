import { DENIED, LOCATION_TIMEOUT_MS, UNAVAILABLE, type LocationReading } from './location_reading';

/**
 * One fix from the browser's geolocation, which asks for the permission itself when needed and
 * starts the time limit only once it is given.
 */
export function readCurrentLocation(): Promise<LocationReading> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (geolocation === undefined) return Promise.resolve(UNAVAILABLE);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          kind: 'fix',
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : undefined,
        }),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? DENIED : UNAVAILABLE),
      { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}
