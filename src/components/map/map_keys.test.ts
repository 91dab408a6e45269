/*
 * Checks the keyboard rules of the map's crosshair as pure functions, with no rendering: steps,
 * the stop at the edges, and which keys move or mark.
 */
import { CROSSHAIR_LONG_STEP, CROSSHAIR_STEP, isMarkKey, moveCrosshair } from './map_keys';

/**
 * Offsets count from the middle, so the limits are half of this: 180 px sideways and 110 px up or
 * down.
 */
const SIZE = { width: 360, height: 220 };

describe('moveCrosshair', () => {
  test.each([
    // key, Shift, from, to
    ['ArrowRight', false, { x: 0, y: 0 }, { x: CROSSHAIR_STEP, y: 0 }],
    ['ArrowLeft', false, { x: 0, y: 0 }, { x: -CROSSHAIR_STEP, y: 0 }],
    ['ArrowUp', false, { x: 5, y: 0 }, { x: 5, y: -CROSSHAIR_STEP }],
    ['ArrowDown', true, { x: 0, y: 7 }, { x: 0, y: 7 + CROSSHAIR_LONG_STEP }],
    // The crosshair stops at the edges of the surface.
    ['ArrowRight', true, { x: 170, y: 0 }, { x: 180, y: 0 }],
    ['ArrowLeft', false, { x: -175, y: 3 }, { x: -180, y: 3 }],
    ['ArrowUp', true, { x: 0, y: -100 }, { x: 0, y: -110 }],
    ['ArrowDown', false, { x: 0, y: 110 }, { x: 0, y: 110 }],
  ])('%s (Shift: %p) from %o moves to %o', (key, long, from, to) => {
    expect(moveCrosshair(from, key, long, SIZE)).toEqual(to);
  });

  test.each(['Enter', ' ', 'Tab', 'a', 'PageDown'])('%p does not move it', (key) => {
    // Undefined, unlike an unchanged offset, tells the caller to leave the key's default action
    // alone.
    expect(moveCrosshair({ x: 0, y: 0 }, key, false, SIZE)).toBeUndefined();
  });
});

// Matching is exact, so the name 'Spacebar' doesn't count as ' '.
test.each([
  ['Enter', true],
  [' ', true],
  ['Spacebar', false],
  ['ArrowUp', false],
  ['m', false],
])('%p marks the house: %p', (key, marks) => {
  expect(isMarkKey(key)).toBe(marks);
});
