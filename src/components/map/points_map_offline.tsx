import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { MapPosition } from '../../models/map_position';
import { centreOf, type MapBounds } from './map_clusters';
import { MapGrid, mapSurface } from './map_grid';
import { MAP_ZOOM, offsetOfPosition, positionAtOffset, type PixelOffset } from './map_projection';
import { MARKER_SIZE, chooseItem, inReadingOrder, type PointsMapProps } from './points_map_frame';
import { PointsMapMarker } from './points_map_marker';
import type { Size } from './map_keys';
import { useSurfaceSize } from './surface_size';

const NO_OFFSET: PixelOffset = { x: 0, y: 0 };

/**
 * The box around the camera that holds its markers: the view and half as much again on every
 * side, so a drag shows markers at once and the markers are worked out again only once it ends.
 */
function boundsAround(camera: MapPosition, { width, height }: Size): MapBounds {
  const northWest = positionAtOffset(camera, { x: -width, y: -height });
  const southEast = positionAtOffset(camera, { x: width, y: height });
  return {
    west: northWest.longitude,
    north: northWest.latitude,
    east: southEast.longitude,
    south: southEast.latitude,
  };
}

/**
 * Many points on the map surface that needs no network: it has one zoom, so it opens centred on
 * the points, and a cluster chosen there lists its points. A drag pans it; each marker is a
 * control named by its point, in reading order for the keyboard.
 */
export function OfflinePointsMap<Value>(props: PointsMapProps<Value>) {
  const { clusters, fallbackCenter, nameOf, nameOfCluster } = props;
  const [camera, setCamera] = useState(() =>
    clusters.bounds ? centreOf(clusters.bounds) : fallbackCenter,
  );
  const [size, surface] = useSurfaceSize();
  // How far the markers have been dragged from the camera, in pixels; they move with the finger.
  const [panned, setPanned] = useState(NO_OFFSET);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const items = useMemo(
    () =>
      size.width === 0
        ? []
        : inReadingOrder(clusters.itemsIn(boundsAround(camera, size), MAP_ZOOM)),
    [clusters, camera, size],
  );

  // Drawn again when the camera settles, not at each step of a drag, which moves them all at once.
  const markers = useMemo(
    () =>
      items.map((item) => {
        const offset = offsetOfPosition(camera, item.position);
        const cluster = item.kind === 'cluster';
        // A marker drawn ahead of a drag, outside the view, brings the camera to it once focused:
        // the keyboard reaches every marker around without a drag.
        const inView =
          Math.abs(offset.x) <= size.width / 2 && Math.abs(offset.y) <= size.height / 2;
        return (
          <PointsMapMarker
            key={item.key}
            testID={`map-marker-${item.key}`}
            label={cluster ? nameOfCluster(item.count) : nameOf(item.point)}
            count={cluster ? item.count : undefined}
            onFocus={inView ? undefined : () => setCamera(item.position)}
            onPress={() => chooseItem(item, props)}
            left={size.width / 2 + offset.x - MARKER_SIZE / 2}
            // A pin stands on its point; a cluster's disc is centred on it.
            top={size.height / 2 + offset.y - (cluster ? MARKER_SIZE / 2 : MARKER_SIZE)}
          />
        );
      }),
    [items, camera, size, props, nameOf, nameOfCluster],
  );

  const onGrant = (event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onMove = (event: GestureResponderEvent) => {
    if (start.current === undefined) return;
    setPanned({
      x: event.nativeEvent.pageX - start.current.x,
      y: event.nativeEvent.pageY - start.current.y,
    });
  };
  const onRelease = () => {
    start.current = undefined;
    setCamera((current) => positionAtOffset(current, { x: -panned.x, y: -panned.y }));
    setPanned(NO_OFFSET);
  };

  return (
    <View
      {...surface}
      style={mapSurface}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      // The map keeps a drag it has begun.
      onResponderTerminationRequest={() => false}
    >
      <MapGrid />
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: panned.x }, { translateY: panned.y }] },
        ]}
      >
        {markers}
      </View>
    </View>
  );
}
