import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, {
  Marker,
  PROVIDER_GOOGLE,
  type Camera,
  type MapPressEvent,
} from 'react-native-maps';

import { googleMaps } from '../../services/maps_key';
import { MAP_ZOOM } from './map_projection';
import {
  MapFrame,
  MARK_HERE_ACTIONS,
  MARKER_ID,
  isMarkHere,
  type MapViewProps,
} from './map_view_frame';
import { OfflineMapView } from './map_view_offline';

/**
 * Google Maps satellite imagery with at most one pin; the camera is set once, on first show. A build
 * with no Maps key gets the offline surface: Google's map view aborts the app without a key.
 */
export const FamilyMapView = memo(function FamilyMapView(props: MapViewProps) {
  return googleMaps.hasKey ? <GoogleMapView {...props} /> : <OfflineMapView {...props} />;
});

function GoogleMapView({ initialCenter, marked, onTap, centerOn }: MapViewProps) {
  const map = useRef<MapView>(null);
  const [initialCamera] = useState<Camera>(() => ({
    center: initialCenter,
    zoom: MAP_ZOOM,
    heading: 0,
    pitch: 0,
  }));
  useEffect(() => {
    if (centerOn !== undefined) map.current?.animateCamera({ center: centerOn });
  }, [centerOn]);
  const onPress = (event: MapPressEvent) => {
    // A press on the pin is left to the map's own reaction.
    if (event.nativeEvent.action === 'marker-press') return;
    onTap(event.nativeEvent.coordinate);
  };
  // TalkBack cannot tap a spot: its action marks the middle of what the map shows.
  const markCentre = async () => {
    const camera = await map.current?.getCamera();
    if (camera) onTap(camera.center);
  };
  return (
    <MapFrame>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Mapa"
        accessibilityActions={MARK_HERE_ACTIONS}
        onAccessibilityAction={(event) => {
          if (isMarkHere(event)) void markCentre();
        }}
        provider={PROVIDER_GOOGLE}
        mapType="satellite"
        initialCamera={initialCamera}
        zoomControlEnabled={false}
        showsCompass
        toolbarEnabled
        showsUserLocation={false}
        onPress={onPress}
      >
        {marked ? (
          <Marker
            identifier={MARKER_ID}
            coordinate={marked}
            anchor={{ x: 0.5, y: 1 }}
            opacity={1}
            draggable={false}
          />
        ) : null}
      </MapView>
    </MapFrame>
  );
}
