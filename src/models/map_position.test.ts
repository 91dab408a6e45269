import * as fc from 'fast-check';

import { normalizeMapPosition } from './map_position';

describe('normalizeMapPosition', () => {
  test.each([
    ['a position in range is kept', -3.118, -60.0217, -3.118, -60.0217],
    ['-180 is in range', 10, -180, 10, -180],
    ['180 wraps to -180', 10, 180, 10, -180],
    ['190 wraps to -170', 0, 190, 0, -170],
    ['-190 wraps to 170', 0, -190, 0, 170],
    ['540 wraps to -180', 0, 540, 0, -180],
    ['several turns', 0, 720 + 45, 0, 45],
    ['several turns the other way', 0, -720 - 45, 0, -45],
    ['a latitude above 90 is clamped', 91, 0, 90, 0],
    ['a latitude below -90 is clamped', -1000, 0, -90, 0],
    ['the poles are kept', 90, 0, 90, 0],
  ])('%s', (_name, latitude, longitude, expectedLatitude, expectedLongitude) => {
    expect(normalizeMapPosition(latitude, longitude)).toEqual({
      latitude: expectedLatitude,
      longitude: expectedLongitude,
    });
  });

  test('a longitude just below -180 wraps to the top of the range, or to -180 itself', () => {
    const { longitude } = normalizeMapPosition(0, -180 - 1e-9);
    expect(longitude).toBeCloseTo(180 - 1e-9, 6);
    expect(longitude).toBeLessThan(180);
    expect(normalizeMapPosition(0, -180 - Number.EPSILON * 100).longitude).toBeLessThan(180);
  });

  test.each([
    [Number.NaN, 0],
    [0, Number.NaN],
    [Number.POSITIVE_INFINITY, 0],
    [0, Number.NEGATIVE_INFINITY],
  ])('non-finite coordinates (%p, %p) are refused, and named', (latitude, longitude) => {
    const normalize = () => normalizeMapPosition(latitude, longitude);
    expect(normalize).toThrow(RangeError);
    expect(normalize).toThrow(`got ${latitude}, ${longitude}`);
  });

  test('every finite position lands in range, and normalising twice changes nothing', () => {
    const coordinate = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e12, max: 1e12 });
    fc.assert(
      fc.property(coordinate, coordinate, (latitude, longitude) => {
        const position = normalizeMapPosition(latitude, longitude);
        expect(position.latitude).toBeGreaterThanOrEqual(-90);
        expect(position.latitude).toBeLessThanOrEqual(90);
        expect(position.longitude).toBeGreaterThanOrEqual(-180);
        expect(position.longitude).toBeLessThan(180);
        expect(normalizeMapPosition(position.latitude, position.longitude)).toEqual(position);
      }),
    );
  });

  test('the result is frozen', () => {
    expect(Object.isFrozen(normalizeMapPosition(1, 2))).toBe(true);
  });
});
