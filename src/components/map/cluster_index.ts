import KDBush from 'kdbush';
import Supercluster, { type PointFeature } from 'supercluster';

/** The deepest zoom of Google's satellite imagery, as far as clusters go. */
export const DEEPEST_ZOOM = 20;

/** What the index keeps of a point: its place in the list it was built from. */
export type Place = Readonly<{ place: number }>;

export type ClusterIndex = Supercluster<Place>;

// Points closer than a marker's width on screen merge: 40 px at Google's 256-px tiles.
const OPTIONS = { radius: 40, extent: 256, maxZoom: DEEPEST_ZOOM };

/** Sorts points, given as longitude and latitude in turn, into clusters at every zoom. */
export function buildIndex(lngLats: Float64Array): ClusterIndex {
  const features: PointFeature<Place>[] = [];
  for (let place = 0; place < lngLats.length / 2; place += 1)
    features.push({
      type: 'Feature',
      properties: { place },
      geometry: { type: 'Point', coordinates: [lngLats[2 * place], lngLats[2 * place + 1]] },
    });
  return new Supercluster<Place>(OPTIONS).load(features);
}

/**
 * A built index as typed arrays, to hand from one thread to another: per zoom, the k-d tree's
 * buffer and the index's own rows for it, or the zoom whose tree it shares where nothing merged.
 */
export type IndexParts = Readonly<{
  numPoints: number;
  coords: Float64Array;
  trees: readonly (Readonly<{ kd: ArrayBufferLike; rows: Int32Array }> | number)[];
}>;

// What Supercluster keeps once loaded (no `map`, `reduce` or feature ids): its trees hold the
// rows of their zoom in place of the k-d tree's own buffer, which their index arrays still view.
type Tree = Readonly<{ ids: Uint16Array | Uint32Array; data: Int32Array }>;
type Loaded = {
  numPoints: number;
  coords: Float64Array;
  props: Place[];
  ids: null;
  trees: Tree[];
};

const loaded = (index: ClusterIndex) => index as unknown as Loaded;

export function indexParts(index: ClusterIndex): IndexParts {
  const { numPoints, coords, trees } = loaded(index);
  return {
    numPoints,
    coords,
    trees: trees.map((tree, zoom) => {
      const shared = trees.indexOf(tree);
      return shared < zoom ? shared : { kd: tree.ids.buffer, rows: tree.data };
    }),
  };
}

/** The buffers of `parts`, each once, to transfer rather than copy. */
export function transferablesOf({ coords, trees }: IndexParts): ArrayBuffer[] {
  const buffers = new Set([coords.buffer]);
  for (const tree of trees)
    if (typeof tree !== 'number') buffers.add(tree.kd).add(tree.rows.buffer);
  // A shared buffer is shared, not transferred; the tag holds across realms, unlike instanceof.
  return [...buffers].filter(
    (buffer): buffer is ArrayBuffer =>
      Object.prototype.toString.call(buffer) === '[object ArrayBuffer]',
  );
}

/** The index that `parts` were taken from, answering as it did. */
export function restoreIndex({ numPoints, coords, trees }: IndexParts): ClusterIndex {
  const index = new Supercluster<Place>(OPTIONS);
  const restored: Tree[] = [];
  for (const tree of trees)
    restored.push(
      typeof tree === 'number'
        ? restored[tree]
        : Object.assign(KDBush.from(tree.kd), { data: tree.rows }),
    );
  Object.assign(loaded(index), {
    numPoints,
    coords,
    ids: null,
    props: Array.from({ length: numPoints }, (_, place) => ({ place })),
    trees: restored,
  });
  return index;
}
