/** What one attempt to read the phone's position gives, on every platform. */
export type LocationReading =
  | Readonly<{
      kind: 'fix';
      latitude: number;
      longitude: number;
      /** Radius in metres around the point where the phone probably is; undefined when unknown. */
      accuracy: number | undefined;
    }>
  | Readonly<{ kind: 'denied' }>
  /** No fix came: location turned off, no signal, or none within the time allowed. */
  | Readonly<{ kind: 'unavailable' }>;

/** How long to wait for a fix, once the permission is given. */
export const LOCATION_TIMEOUT_MS = 15_000;

export const DENIED: LocationReading = Object.freeze({ kind: 'denied' });
export const UNAVAILABLE: LocationReading = Object.freeze({ kind: 'unavailable' });
