import { sameOr } from './map_size';

const CURRENT = { width: 412, height: 640 };

describe('sameOr', () => {
  test('keeps the size it has when the new one measures the same', () => {
    expect(sameOr(CURRENT, { width: 412, height: 640 })).toBe(CURRENT);
  });

  test.each([
    ['a new width', { width: 411.5, height: 640 }],
    ['a new height', { width: 412, height: 600 }],
    ['both', { width: 0, height: 0 }],
  ])('takes the new size for %s', (_, next) => {
    expect(sameOr(CURRENT, next)).toBe(next);
  });
});
