import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true once that frame is on screen: a long screen
 * draws what shows first, and the rest, below it, right after, so its first frame comes sooner.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The frame callback runs before that frame's paint; the task after it, once it is on screen.
    let afterPaint: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      afterPaint = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterPaint);
    };
  }, []);
  return painted;
}
