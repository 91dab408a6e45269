import { isCompactLayout } from './compact_layout';

describe('isCompactLayout', () => {
  test.each([
    // A common phone at the default font, and the narrowest one that keeps the wide layout.
    [{ width: 412, fontScale: 1 }, false],
    [{ width: 360, fontScale: 1.3 }, false],
    // WCAG's reflow width, 200% zoom of a 412-px phone, and a folded phone's cover screen.
    [{ width: 320, fontScale: 1 }, true],
    [{ width: 206, fontScale: 1 }, true],
    [{ width: 359, fontScale: 1 }, true],
    // Android's large font sizes, however wide the window (a tablet too).
    [{ width: 412, fontScale: 1.5 }, true],
    [{ width: 800, fontScale: 2 }, true],
  ])('%j: %s', (size, compact) => {
    expect(isCompactLayout(size)).toBe(compact);
  });
});
