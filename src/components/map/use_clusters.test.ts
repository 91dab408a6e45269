import { act, renderHook } from '@testing-library/react-native';

import { buildIndex, type ClusterIndex } from './cluster_index';
import type { MapPoint } from './map_clusters';
import { pendingIndex } from './prepared_index';
import { useClusters } from './use_clusters';

jest.mock('./prepared_index', () => ({
  prepareIndex: jest.fn(),
  preparedIndex: jest.fn(),
  pendingIndex: jest.fn(),
}));

const WORLD = { west: -180, south: -85, east: 180, north: 85 };
const POINTS: readonly MapPoint<string>[] = [
  { key: 'a', position: { latitude: -3.1, longitude: -60.02 }, value: 'a' },
  { key: 'b', position: { latitude: -3.2, longitude: -59.9 }, value: 'b' },
];
const LNG_LATS = new Float64Array([-60.02, -3.1, -59.9, -3.2]);

const keysShown = (clusters: ReturnType<typeof useClusters<string>>) =>
  clusters.itemsIn(WORLD, 12).map((item) => item.key);

describe('useClusters', () => {
  test('with no index on its way, sorts the points at once', () => {
    jest.mocked(pendingIndex).mockReturnValue(undefined);
    const { result } = renderHook(() => useClusters(POINTS));
    expect(keysShown(result.current)).toEqual(['a', 'b']);
  });

  test('with an index on its way, gives the points box alone until it is back', async () => {
    let arrive: (index: ClusterIndex) => void = () => {};
    jest.mocked(pendingIndex).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const { result } = renderHook(() => useClusters(POINTS));
    expect(result.current.bounds).toEqual({ west: -60.02, south: -3.2, east: -59.9, north: -3.1 });
    expect(keysShown(result.current)).toEqual([]);

    await act(async () => arrive(buildIndex(LNG_LATS)));
    expect(keysShown(result.current)).toEqual(['a', 'b']);
  });
});
