import type { ClusterIndex } from './cluster_index';

// Android has no thread to sort clusters on ahead: `clusterPoints` sorts them when asked.

export function prepareIndex(_lngLats: () => Float64Array): void {}

export const preparedIndex = (_lngLats: Float64Array): ClusterIndex | undefined => undefined;

export const pendingIndex = (_lngLats: Float64Array): Promise<ClusterIndex> | undefined =>
  undefined;
