import type { Metrics } from 'react-native-safe-area-context';

/** An Android phone drawn edge to edge, with a 24-unit status bar and a 48-unit navigation bar. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

/**
 * The same phone's window as React Native reports it, at a font scale; 2.0 is Android's largest.
 * React Native's test set-up would otherwise report a 750-wide window at font scale 2.
 */
export function phoneWindow(fontScale = 1) {
  const { width, height } = PHONE_METRICS.frame;
  const window = { width, height, scale: 3, fontScale };
  return { window, screen: window };
}
