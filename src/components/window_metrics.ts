import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and system-bar insets at start-up, as the platform reports them. */
export const windowMetricsAtStart = (): Metrics | null => initialWindowMetrics;
