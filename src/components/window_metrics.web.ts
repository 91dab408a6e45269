import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame, read as the safe-area provider reads it once mounted, and no insets: the page
 * does not extend under the system bars (no `viewport-fit=cover`), so the browser reports none.
 * Without start metrics the provider draws nothing until it has measured after its first commit,
 * which costs the browser a blank frame and the app a second render of every screen.
 */
export const windowMetricsAtStart = (): Metrics => ({
  frame: {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
