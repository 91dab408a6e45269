import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import type { MapPosition } from '../../models/map_position';
import { googleMaps } from '../../services/maps_key';
import { centreOf, type MapBounds } from './map_clusters';
import { MAP_ZOOM } from './map_projection';
import { ClusterBadge, chooseItem, type PointsMapProps } from './points_map_frame';
import { OfflinePointsMap } from './points_map_offline';

const TILE_SIZE = 256;
// Room around the points when the camera first fits them, as a share of their extent.
const FIT_MARGIN = 1.3;
// A lone point, or points on one street, open at the form's zoom rather than the deepest one.
const LEAST_DELTA = 0.02;

/** The zoom that a region spans across a view `width` wide, in Web Mercator. */
const zoomOf = (region: Region, width: number) =>
  Math.log2((360 * width) / (TILE_SIZE * region.longitudeDelta));

const boundsOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): MapBounds => ({
  west: longitude - longitudeDelta / 2,
  east: longitude + longitudeDelta / 2,
  south: Math.max(-90, latitude - latitudeDelta / 2),
  north: Math.min(90, latitude + latitudeDelta / 2),
});

function regionAround(bounds: MapBounds | undefined, fallback: MapPosition): Region {
  const centre = bounds ? centreOf(bounds) : fallback;
  const span = (extent: number) => Math.max(extent * FIT_MARGIN, LEAST_DELTA);
  return {
    ...centre,
    latitudeDelta: span(bounds ? bounds.north - bounds.south : 0),
    longitudeDelta: span(bounds ? bounds.east - bounds.west : 0),
  };
}

/**
 * Many points on Google's satellite map, clustered at each zoom, the camera first fitted to them
 * all; a build with no Maps key gets the offline surface: Google's map view aborts the app without
 * a key.
 */
export function PointsMapView<Value>(props: PointsMapProps<Value>) {
  return googleMaps.hasKey ? <GooglePointsMap {...props} /> : <OfflinePointsMap {...props} />;
}

function GooglePointsMap<Value>(props: PointsMapProps<Value>) {
  const { clusters, fallbackCenter, nameOf, nameOfCluster } = props;
  const map = useRef<MapView>(null);
  const [initialRegion] = useState(() => regionAround(clusters.bounds, fallbackCenter));
  const [region, setRegion] = useState(initialRegion);
  const [width, setWidth] = useState(0);
  const zoom = width === 0 ? MAP_ZOOM : zoomOf(region, width);
  const items = clusters.itemsIn(boundsOf(region), zoom);
  const zoomTo = (center: MapPosition, to: number) =>
    map.current?.animateCamera({ center, zoom: to });
  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        mapType="satellite"
        initialRegion={initialRegion}
        onRegionChangeComplete={setRegion}
        zoomControlEnabled={false}
        showsCompass
        toolbarEnabled={false}
        showsUserLocation={false}
      >
        {items.map((item) => (
          <Marker
            key={item.key}
            identifier={item.key}
            coordinate={item.position}
            accessibilityLabel={
              item.kind === 'cluster' ? nameOfCluster(item.count) : nameOf(item.point)
            }
            anchor={item.kind === 'cluster' ? { x: 0.5, y: 0.5 } : { x: 0.5, y: 1 }}
            // A drawn marker is cached as a picture: no redraw of every marker at each camera move.
            tracksViewChanges={false}
            onPress={() => chooseItem(item, props, zoomTo)}
          >
            {item.kind === 'cluster' ? <ClusterBadge count={item.count} /> : undefined}
          </Marker>
        ))}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
