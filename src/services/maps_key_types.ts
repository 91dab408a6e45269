/** Which Google Maps key this build has: each platform gets its own, restricted to it. */
export type GoogleMapsKey = {
  /** Whether the satellite map can be drawn; without a key the plain surface stands in. */
  hasKey: boolean;
  /** The Maps JavaScript API key, on the web only. */
  webKey: string | undefined;
};
