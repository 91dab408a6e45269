import { useEffect, useMemo, useState } from 'react';

import {
  awaitedClusters,
  clusterPoints,
  pendingClusters,
  type MapPoint,
  type PointClusters,
} from './map_clusters';

/**
 * The clusters of `points`, sorted once: at once, or where an index of them is being sorted ahead
 * (the web's worker), their box alone until it is back, then the clusters.
 */
export function useClusters<Value>(points: readonly MapPoint<Value>[]): PointClusters<Value> {
  const pending = useMemo(() => pendingClusters(points), [points]);
  const [arrived, setArrived] = useState<{
    from: Promise<PointClusters<Value>>;
    clusters: PointClusters<Value>;
  }>();
  useEffect(() => {
    if (pending === undefined) return;
    let current = true;
    void pending.then((clusters) => {
      if (current) setArrived({ from: pending, clusters });
    });
    return () => {
      current = false;
    };
  }, [pending]);
  return useMemo(() => {
    if (pending === undefined) return clusterPoints(points);
    return arrived?.from === pending ? arrived.clusters : awaitedClusters(points);
  }, [points, pending, arrived]);
}
