/// <reference types="google.maps" />
import { memo, useEffect, useRef, useState } from 'react';

import { colors } from '../../theme/colors';
import { toLatLng, useGoogleMapsApi, type GoogleMapsApi } from './google_maps_loader.web';
import { MAP_ZOOM } from './map_projection';
import { isMarkKey } from './map_keys';
import { MapFrame, type MapViewProps } from './map_view_frame';
import { OfflineMapView } from './map_view_offline';

/**
 * Google Maps satellite imagery when a key is set and the API loads; otherwise, and until then,
 * the offline surface, so the form works with no key and no network.
 */
export const FamilyMapView = memo(function FamilyMapView(props: MapViewProps) {
  const api = useGoogleMapsApi();
  return api ? <GoogleSatelliteMap api={api} {...props} /> : <OfflineMapView {...props} />;
});

function GoogleSatelliteMap({
  api,
  initialCenter,
  marked,
  onTap,
  centerOn,
}: MapViewProps & { api: GoogleMapsApi }) {
  const element = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<google.maps.Map>();
  const marker = useRef<google.maps.Marker>(undefined);
  const tap = useRef(onTap);
  const [focused, setFocused] = useState(false);

  // The map pans with the arrow keys itself; Enter or Space marks the spot under the crosshair.
  const onKeyDown = (event: React.KeyboardEvent) => {
    const centre = map?.getCenter();
    if (!isMarkKey(event.key) || centre === undefined) return;
    event.preventDefault();
    onTap({ latitude: centre.lat(), longitude: centre.lng() });
  };

  useEffect(() => {
    tap.current = onTap;
  }, [onTap]);

  // Made once: the camera is set only when the map first shows.
  useEffect(() => {
    if (element.current === null) return;
    const created = new api.Map(element.current, {
      center: toLatLng(initialCenter),
      zoom: MAP_ZOOM,
      heading: 0,
      tilt: 0,
      mapTypeId: 'satellite',
      // As on the phone: no zoom buttons; the compass (rotate control) stays.
      disableDefaultUI: true,
      rotateControl: true,
      clickableIcons: false,
    });
    // A click on the marker is the marker's and does not reach the map.
    created.addListener('click', (event: google.maps.MapMouseEvent) => {
      if (event.latLng)
        tap.current({ latitude: event.latLng.lat(), longitude: event.latLng.lng() });
    });
    setMap(created);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- later centres must not move the camera
  }, [api]);

  useEffect(() => {
    if (map !== undefined && centerOn !== undefined) map.panTo(toLatLng(centerOn));
  }, [map, centerOn]);

  useEffect(() => {
    // A marked position is only ever replaced, never cleared.
    if (map === undefined || marked === undefined) return;
    if (marker.current) {
      marker.current.setPosition(toLatLng(marked));
    } else {
      marker.current = new api.Marker({ map, position: toLatLng(marked) });
    }
  }, [api, map, marked]);

  return (
    <MapFrame>
      <div
        role="group"
        aria-label="Mapa"
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ position: 'relative', width: '100%', height: '100%' }}
      >
        <div ref={element} style={{ width: '100%', height: '100%' }} />
        {focused ? <div aria-hidden style={CROSSHAIR} /> : null}
      </div>
    </MapFrame>
  );
}

const CROSSHAIR: React.CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 24,
  height: 24,
  margin: -12,
  borderRadius: 12,
  border: `2px solid ${colors.mapCrosshair.line}`,
  boxShadow: `0 0 0 1px ${colors.mapCrosshair.outline}`,
  pointerEvents: 'none',
};
