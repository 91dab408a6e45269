import {
  buildIndex,
  DEEPEST_ZOOM,
  indexParts,
  restoreIndex,
  transferablesOf,
  type ClusterIndex,
} from './cluster_index';

/** Longitude and latitude in turn: a tight group, a looser one, a lone point, twins, the antimeridian. */
const LNG_LATS = new Float64Array([
  ...[-60.02, -3.1, -60.0201, -3.1001, -60.0199, -3.1002],
  ...[-59.9, -3.2, -59.8, -3.25],
  ...[10, 50],
  ...[-43.2, -22.9, -43.2, -22.9],
  ...[179.999, 0, -179.999, 0],
]);
const WORLD: [number, number, number, number] = [-180, -85, 180, 85];

/** All that an index answers: every item at every zoom, with each cluster's children and leaves. */
function answers(index: ClusterIndex) {
  return Array.from({ length: DEEPEST_ZOOM + 2 }, (_, zoom) =>
    index.getClusters(WORLD, zoom).map((feature) => {
      if (!('cluster' in feature.properties)) return feature;
      const id = feature.properties.cluster_id;
      return {
        feature,
        expansionZoom: index.getClusterExpansionZoom(id),
        children: index.getChildren(id),
        leaves: index.getLeaves(id, Infinity).map((leaf) => leaf.properties.place),
      };
    }),
  );
}

describe('restoreIndex', () => {
  test('an index handed between threads answers as the one it was taken from', () => {
    const built = buildIndex(LNG_LATS);
    // As postMessage copies it.
    const handed = structuredClone(indexParts(buildIndex(LNG_LATS)));
    expect(answers(restoreIndex(handed))).toEqual(answers(built));
  });

  test('an index of no point answers nothing', () => {
    const restored = restoreIndex(structuredClone(indexParts(buildIndex(new Float64Array()))));
    expect(restored.getClusters(WORLD, 12)).toEqual([]);
  });
});

test('a zoom where nothing merges shares the tree above it, and each buffer is sent once', () => {
  const parts = indexParts(buildIndex(LNG_LATS));
  expect(parts.trees.some((tree) => typeof tree === 'number')).toBe(true);
  const buffers = transferablesOf(parts);
  expect(new Set(buffers).size).toBe(buffers.length);
  expect(buffers).toContain(parts.coords.buffer);
});
