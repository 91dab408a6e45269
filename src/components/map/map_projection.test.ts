/*
 * Checks the conversion between map positions and screen pixels in both directions. Expected
 * values come from the geometry of Web Mercator or from running one function against the other, so
 * a sign or scale error in either shows up. Three centres cover a place near the equator, one far
 * north and one beside the antimeridian.
 */
import { normalizeMapPosition } from '../../models/map_position';
import { MAP_ZOOM, offsetOfPosition, positionAtOffset } from './map_projection';

const MANAUS = { latitude: -3.118, longitude: -60.0217 };
const OSLO = { latitude: 59.91, longitude: 10.75 };
const FIJI = { latitude: -17.7, longitude: 179.99 };
// One pixel of longitude at zoom 12: 360° over 256 · 2^12 pixels.
const DEGREES_PER_PIXEL = 360 / (256 * 2 ** MAP_ZOOM);

describe('positionAtOffset', () => {
  test.each([MANAUS, OSLO, FIJI])(
    'the centre of the camera is the camera position %o',
    (center) => {
      // Even a zero offset goes through the projection and back, so the result is compared to ten
      // decimals rather than exactly.
      const position = positionAtOffset(center, { x: 0, y: 0 });
      expect(position.latitude).toBeCloseTo(center.latitude, 10);
      expect(position.longitude).toBeCloseTo(center.longitude, 10);
    },
  );

  test.each([MANAUS, OSLO, FIJI])('north is up and east is right around %o', (center) => {
    expect(positionAtOffset(center, { x: 0, y: -50 }).latitude).toBeGreaterThan(center.latitude);
    expect(positionAtOffset(center, { x: 0, y: 50 }).latitude).toBeLessThan(center.latitude);
    expect(positionAtOffset(center, { x: 50, y: 0 }).longitude).toBeGreaterThan(center.longitude);
    expect(positionAtOffset(center, { x: -50, y: 0 }).longitude).toBeLessThan(center.longitude);
  });

  test('a horizontal pixel is the same arc of longitude at every latitude', () => {
    for (const center of [MANAUS, OSLO]) {
      const east = positionAtOffset(center, { x: 100, y: 0 });
      // 100 px come to about 0.0343° here, whatever the latitude.
      expect(east.longitude - center.longitude).toBeCloseTo(100 * DEGREES_PER_PIXEL, 10);
      expect(east.latitude).toBeCloseTo(center.latitude, 10);
    }
  });

  test('a vertical pixel spans less latitude far from the equator', () => {
    // Latitude lost by moving one pixel south, positive because y grows downwards.
    const span = (center: typeof MANAUS) =>
      center.latitude - positionAtOffset(center, { x: 0, y: 1 }).latitude;
    // Mercator stretches by 1 / cos(latitude), so a pixel covers cos(latitude) as many degrees:
    // almost the full amount here, about half in Oslo.
    expect(span(MANAUS)).toBeCloseTo(DEGREES_PER_PIXEL * Math.cos((3.118 * Math.PI) / 180), 8);
    expect(span(OSLO)).toBeCloseTo(DEGREES_PER_PIXEL * Math.cos((59.91 * Math.PI) / 180), 8);
  });

  test('crossing the antimeridian eastwards leaves 180°, for the caller to wrap', () => {
    expect(positionAtOffset(FIJI, { x: 200, y: 0 }).longitude).toBeGreaterThan(180);
  });
});

describe('offsetOfPosition', () => {
  test.each([
    [MANAUS, { x: 0, y: 0 }],
    [MANAUS, { x: 123, y: -87 }],
    [OSLO, { x: -160, y: 110 }],
    [FIJI, { x: 200, y: 5 }],
  ])('undoes positionAtOffset around %o at %o', (center, offset) => {
    const { latitude, longitude } = positionAtOffset(center, offset);
    // Wrapping matters for the Fiji row: 200 px east gives about 180.059°, which wraps to the far
    // side of the world. Only the nearer way round brings back x = 200 instead of nearly a whole
    // world westwards.
    const back = offsetOfPosition(center, normalizeMapPosition(latitude, longitude));
    expect(back.x).toBeCloseTo(offset.x, 6);
    expect(back.y).toBeCloseTo(offset.y, 6);
  });
});

describe('the poles', () => {
  // Web Mercator ends at about 85.05° either way; the poles project onto that edge.
  const EDGE = 85.0511287798066;

  test.each([
    ['south', -90, -EDGE],
    ['north', 90, EDGE],
  ])('the %s pole projects onto the edge of the map world', (_pole, latitude, edge) => {
    const pole = offsetOfPosition(MANAUS, { latitude, longitude: 0 });
    const onEdge = offsetOfPosition(MANAUS, { latitude: edge, longitude: 0 });
    // Without the clamp, the logarithm at -90° would be taken of about zero.
    expect(Number.isFinite(pole.y)).toBe(true);
    expect(pole.y).toBeCloseTo(onEdge.y, 6);
    // South lies below the centre, so its y is positive.
    expect(Math.sign(pole.y)).toBe(Math.sign(-latitude));
  });
});
