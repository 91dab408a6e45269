import type { MapPosition } from '../../models/map_position';
import { buildIndex, DEEPEST_ZOOM, type ClusterIndex } from './cluster_index';
import { pendingIndex, preparedIndex } from './prepared_index';

export { DEEPEST_ZOOM } from './cluster_index';

/** A place to draw on a map, with what it stands for. */
export type MapPoint<Value> = Readonly<{ key: string; position: MapPosition; value: Value }>;

/** What a map draws at one zoom: a point on its own, or several that would overlap, as one. */
export type MapItem<Value> =
  | Readonly<{ kind: 'point'; key: string; position: MapPosition; point: MapPoint<Value> }>
  | Readonly<{
      kind: 'cluster';
      key: string;
      position: MapPosition;
      count: number;
      /** The zoom at which the cluster falls apart; undefined where no zoom parts its points. */
      expansionZoom: number | undefined;
      points(): readonly MapPoint<Value>[];
    }>;

export type MapBounds = Readonly<{ west: number; south: number; east: number; north: number }>;

export type PointClusters<Value> = Readonly<{
  /** Every point's box, or undefined for no point. */
  bounds: MapBounds | undefined;
  /** The items that stand within `bounds` at `zoom` (rounded down to a whole zoom). */
  itemsIn(bounds: MapBounds, zoom: number): readonly MapItem<Value>[];
}>;

/** Points as the index takes them: longitude and latitude in turn. */
export function lngLatsOf(points: readonly MapPoint<unknown>[]): Float64Array {
  const lngLats = new Float64Array(2 * points.length);
  points.forEach(({ position }, place) => {
    lngLats[2 * place] = position.longitude;
    lngLats[2 * place + 1] = position.latitude;
  });
  return lngLats;
}

/**
 * Has the clusters of the points to come (as `lngLatsOf` gives them) sorted ahead, where the
 * platform can do so away from the UI thread; `clusterPoints` of the same points then finds them.
 */
export { prepareIndex as prepareClusters } from './prepared_index';

/** Sorts points into clusters once; every camera then asks only for what it shows. */
export function clusterPoints<Value>(points: readonly MapPoint<Value>[]): PointClusters<Value> {
  const lngLats = lngLatsOf(points);
  return clustersOf(points, preparedIndex(lngLats) ?? buildIndex(lngLats));
}

/** The clusters of `points` once an index sorted ahead for them is back, if one is on its way. */
export function pendingClusters<Value>(
  points: readonly MapPoint<Value>[],
): Promise<PointClusters<Value>> | undefined {
  return pendingIndex(lngLatsOf(points))?.then((index) => clustersOf(points, index));
}

/** What a map draws of `points` while their clusters are on their way: their box, no item. */
export const awaitedClusters = <Value>(
  points: readonly MapPoint<Value>[],
): PointClusters<Value> => ({
  bounds: boundsOf(points.map(({ position }) => position)),
  itemsIn: () => [],
});

function clustersOf<Value>(
  points: readonly MapPoint<Value>[],
  index: ClusterIndex,
): PointClusters<Value> {
  const pointOf = (place: number) => points[place];
  return {
    bounds: boundsOf(points.map(({ position }) => position)),
    itemsIn: (bounds, zoom) =>
      index
        .getClusters([bounds.west, bounds.south, bounds.east, bounds.north], Math.floor(zoom))
        .map((feature): MapItem<Value> => {
          const [longitude, latitude] = feature.geometry.coordinates;
          const position = { latitude, longitude };
          if (!('cluster' in feature.properties)) {
            const point = pointOf(feature.properties.place);
            return { kind: 'point', key: point.key, position: point.position, point };
          }
          const id = feature.properties.cluster_id;
          return {
            kind: 'cluster',
            key: `cluster-${id}`,
            position,
            count: feature.properties.point_count,
            // Worked out when asked: a map draws hundreds of clusters and zooms into one.
            get expansionZoom() {
              const zoom = index.getClusterExpansionZoom(id);
              return zoom > DEEPEST_ZOOM ? undefined : zoom;
            },
            points: () =>
              index.getLeaves(id, Infinity).map((leaf) => pointOf(leaf.properties.place)),
          };
        }),
  };
}

function boundsOf(positions: readonly MapPosition[]): MapBounds | undefined {
  if (positions.length === 0) return undefined;
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const { latitude, longitude } of positions) {
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
  }
  return { west, south, east, north };
}

export const centreOf = (bounds: MapBounds): MapPosition => ({
  latitude: (bounds.south + bounds.north) / 2,
  longitude: (bounds.west + bounds.east) / 2,
});
