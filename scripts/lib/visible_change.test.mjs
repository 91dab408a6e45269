import assert from 'node:assert/strict';
import { test } from 'node:test';

import { differsVisibly } from './visible_change.mjs';

/** A grey picture of 100 by 100 with `count` pixels shifted by `by` levels in one channel. */
function picture(count = 0, by = 0, size = 100) {
  const data = new Uint8Array(size * size * 4).fill(128);
  for (let pixel = 0; pixel < count; pixel += 1) data[pixel * 4 + 1] += by;
  return { width: size, height: size, data: data.buffer };
}

test('a picture differs visibly only past 0.1% of its pixels off by more than 16 levels', () => {
  const cases = [
    // pixels changed, by how many levels, visible
    [0, 0, false],
    [10_000, 16, false],
    [10, 17, false],
    [11, 17, true],
    [11, -17, true],
    [5_000, 100, true],
  ];
  for (const [count, by, visible] of cases) {
    assert.equal(differsVisibly(picture(), picture(count, by)), visible, `${count} by ${by}`);
  }
});

test('a picture of another size differs visibly', () => {
  assert.equal(differsVisibly(picture(), picture(0, 0, 99)), true);
});
