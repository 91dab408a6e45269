/** A point on the map, in degrees, already normalised. */
export type MapPosition = Readonly<{ latitude: number; longitude: number }>;

const FULL_TURN = 360;
const HALF_TURN = 180;
const MAX_LATITUDE = 90;

/**
 * The one normalisation of every map position: the latitude is clamped to [-90, 90] and a
 * longitude outside [-180, 180) is wrapped to ((longitude + 180) mod 360) - 180, the modulo taken
 * in [0, 360). A longitude already in range comes back untouched, bit for bit.
 *
 * Non-finite coordinates name no place (and an infinite longitude has no wrap), so they are refused
 * with a RangeError rather than passed on to the map.
 */
export function normalizeMapPosition(latitude: number, longitude: number): MapPosition {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new RangeError(`A map position needs finite coordinates, got ${latitude}, ${longitude}`);
  }
  return Object.freeze({
    latitude: Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude)),
    longitude: wrapLongitude(longitude),
  });
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -HALF_TURN && longitude < HALF_TURN) {
    return longitude;
  }
  let turn = (longitude + HALF_TURN) % FULL_TURN;
  if (turn < 0) {
    turn += FULL_TURN;
  }
  // A tiny negative remainder plus 360 rounds to 360 itself, which belongs to 0.
  if (turn >= FULL_TURN) {
    turn -= FULL_TURN;
  }
  return turn - HALF_TURN;
}
