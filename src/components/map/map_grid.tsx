/*
 * Draws evenly spaced hairlines across whatever box contains it, and supplies the clipped green
 * style for that box. The lines are placed in percentages, so they need no measured size and don't
 * move when the map is panned.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

/**
 * Eleven inner lines cut each side into twelve equal parts, from about 8.33% to 91.67%; the edges
 * get none.
 */
const GRID_LINES = Array.from({ length: 11 }, (_, line) => `${(line + 1) * (100 / 12)}%` as const);

/** The offline map's picture: a green surface under a grid. Decoration only; it takes no touch. */
export function MapGrid() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {GRID_LINES.map((offset) => (
        <View key={`v${offset}`} style={[styles.meridian, { left: offset }]} />
      ))}
      {GRID_LINES.map((offset) => (
        <View key={`h${offset}`} style={[styles.parallel, { top: offset }]} />
      ))}
    </View>
  );
}

export const mapSurface = StyleSheet.create({
  surface: { flex: 1, backgroundColor: colors.offlineMap.surface, overflow: 'hidden' },
}).surface;

const styles = StyleSheet.create({
  meridian: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.offlineMap.grid,
  },
  parallel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.offlineMap.grid,
  },
});
