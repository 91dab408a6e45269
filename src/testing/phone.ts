import type { Metrics } from 'react-native-safe-area-context';

/** An Android phone drawn edge to edge, with a 24-unit status bar and a 48-unit navigation bar. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};
