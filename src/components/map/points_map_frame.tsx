import { StyleSheet, Text, View } from 'react-native';

import type { MapPosition } from '../../models/map_position';
import { colors } from '../../theme/colors';
import type { MapItem, MapPoint, PointClusters } from './map_clusters';

/** What every map of many points takes, on Android and on the web. */
export type PointsMapProps<Value> = Readonly<{
  clusters: PointClusters<Value>;
  /** Where the camera looks when there is no point at all. */
  fallbackCenter: MapPosition;
  /** A point's marker is a control named so. */
  nameOf(point: MapPoint<Value>): string;
  /** A cluster's marker is a control named so, after its count. */
  nameOfCluster(count: number): string;
  onChoosePoint(point: MapPoint<Value>): void;
  /** A cluster chosen where no zoom of the map parts it: its points. */
  onChooseCluster(points: readonly MapPoint<Value>[]): void;
}>;

export const MARKER_SIZE = 40;

/**
 * Chooses an item: a point is handed on; a cluster zooms in with `zoomTo` where the map can zoom
 * and zooming parts it, and is handed on as its points otherwise.
 */
export function chooseItem<Value>(
  item: MapItem<Value>,
  { onChoosePoint, onChooseCluster }: PointsMapProps<Value>,
  zoomTo?: (position: MapPosition, zoom: number) => void,
): void {
  if (item.kind === 'point') onChoosePoint(item.point);
  else if (zoomTo && item.expansionZoom !== undefined) zoomTo(item.position, item.expansionZoom);
  else onChooseCluster(item.points());
}

/** Items in reading order, north to south then west to east, so Tab walks the map as one reads it. */
export const inReadingOrder = <Value,>(items: readonly MapItem<Value>[]) =>
  [...items].sort(
    (a, b) =>
      b.position.latitude - a.position.latitude || a.position.longitude - b.position.longitude,
  );

/** A cluster's picture: its count in a red disc. */
export function ClusterBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.count} numberOfLines={1} adjustsFontSizeToFit>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.mapCluster.ring,
    backgroundColor: colors.mapCluster.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.mapCluster.text, fontSize: 13, fontWeight: '700' },
});
