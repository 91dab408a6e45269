import { centreOf, clusterPoints, DEEPEST_ZOOM, type MapPoint } from './map_clusters';
import { positionAtOffset } from './map_projection';

const CENTRE = { latitude: -3.118, longitude: -60.0217 };
const WORLD = { west: -180, south: -85, east: 180, north: 85 };

/** A point `x`, `y` pixels from the centre at zoom 12. */
const pointAt = (key: string, x: number, y = 0): MapPoint<string> => ({
  key,
  position: positionAtOffset(CENTRE, { x, y }, 12),
  value: key,
});

const shown = (points: readonly MapPoint<string>[], zoom: number) =>
  clusterPoints(points)
    .itemsIn(WORLD, zoom)
    .map((item) => (item.kind === 'point' ? item.key : `${item.count} together`))
    .sort();

describe('clusterPoints', () => {
  test.each([
    ['points a marker apart stay apart', [pointAt('a', 0), pointAt('b', 60)], 12, ['a', 'b']],
    ['points closer than a marker merge', [pointAt('a', 0), pointAt('b', 10)], 12, ['2 together']],
    // Ten pixels apart at zoom 12 are eighty at zoom 15.
    ['a closer zoom parts them', [pointAt('a', 0), pointAt('b', 10)], 15, ['a', 'b']],
    [
      'a fractional zoom counts as the whole zoom under it',
      [pointAt('a', 0), pointAt('b', 30)],
      12.9,
      ['2 together'],
    ],
    ['one point is never a cluster', [pointAt('a', 0)], 3, ['a']],
    ['no point, nothing', [], 12, []],
  ])('%s', (_, points, zoom, expected) => {
    expect(shown(points, zoom)).toEqual(expected);
  });

  test('a cluster knows its points, and the zoom that parts them', () => {
    const points = [pointAt('a', 0), pointAt('b', 10), pointAt('c', 15, 5)];
    const [cluster] = clusterPoints(points).itemsIn(WORLD, 12);
    if (cluster?.kind !== 'cluster') throw new Error('expected one cluster');
    expect(cluster.count).toBe(3);
    expect(
      cluster
        .points()
        .map(({ key }) => key)
        .sort(),
    ).toEqual(['a', 'b', 'c']);
    expect(cluster.expansionZoom).toBeGreaterThan(12);
    expect(shown(points, cluster.expansionZoom ?? NaN).length).toBeGreaterThan(1);
  });

  test('houses on the very same spot stay one cluster at the deepest zoom, with no zoom to part them', () => {
    const points = [pointAt('a', 0), pointAt('b', 0)];
    const [cluster] = clusterPoints(points).itemsIn(WORLD, DEEPEST_ZOOM);
    expect(cluster).toMatchObject({ kind: 'cluster', count: 2, expansionZoom: undefined });
  });

  test('only what stands within the bounds is drawn', () => {
    const clusters = clusterPoints([pointAt('west', -500), pointAt('east', 500)]);
    const east = { west: CENTRE.longitude, south: -10, east: CENTRE.longitude + 10, north: 10 };
    expect(clusters.itemsIn(east, 12).map(({ key }) => key)).toEqual(['east']);
  });

  test('the bounds of every point, and their centre', () => {
    const clusters = clusterPoints([
      { key: 'a', position: { latitude: -4, longitude: -61 }, value: 'a' },
      { key: 'b', position: { latitude: -2, longitude: -59 }, value: 'b' },
    ]);
    expect(clusters.bounds).toEqual({ west: -61, south: -4, east: -59, north: -2 });
    expect(centreOf(clusters.bounds ?? WORLD)).toEqual({ latitude: -3, longitude: -60 });
    expect(clusterPoints([]).bounds).toBeUndefined();
  });
});
