import { memo, useEffect, useRef, useState } from 'react';

import type { MapPosition } from '../models/map_position';
import { settings } from '../services/settings';
import { colors } from '../theme/colors';
import { MAP_ZOOM } from './map_projection';
import { isMarkKey } from './map_keys';
import { MapFrame, type MapViewProps } from './map_view_frame';
import { OfflineMapView } from './map_view_offline';

// The few parts of the Google Maps JavaScript API that the form uses.
type LatLngLiteral = { lat: number; lng: number };
type GoogleMap = {
  getCenter(): { lat(): number; lng(): number } | undefined;
  addListener(
    name: 'click',
    handler: (event: { latLng: { lat(): number; lng(): number } | null }) => void,
  ): void;
  panTo(position: LatLngLiteral): void;
};
type GoogleMarker = { setPosition(position: LatLngLiteral): void };
type GoogleMapsApi = {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GoogleMap;
  Marker: new (options: { map: GoogleMap; position: LatLngLiteral }) => GoogleMarker;
};

declare global {
  interface Window {
    google?: { maps: GoogleMapsApi };
    /** Called by the API when it refuses the key. */
    gm_authFailure?: () => void;
    sorvalindeMapsReady?: () => void;
  }
}

type Loading = Readonly<{ ready: Promise<GoogleMapsApi>; refused: Promise<void> }>;

let loading: Loading | undefined;

/** Adds the API's script once per page; a failed load may be tried again by the next map. */
function loadGoogleMaps(key: string): Loading {
  if (loading) return loading;
  const refused = new Promise<void>((resolve) => {
    window.gm_authFailure = resolve;
  });
  const ready = new Promise<GoogleMapsApi>((resolve, reject) => {
    const script = document.createElement('script');
    window.sorvalindeMapsReady = () => {
      if (window.google) resolve(window.google.maps);
      else reject(new Error('The Google Maps JavaScript API loaded without its namespace'));
    };
    script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}&loading=async&callback=sorvalindeMapsReady`;
    script.async = true;
    script.onerror = () => {
      script.remove();
      loading = undefined;
      reject(new Error('The Google Maps JavaScript API did not load'));
    };
    document.head.append(script);
  });
  loading = { ready, refused };
  return loading;
}

const toLatLng = (position: MapPosition): LatLngLiteral => ({
  lat: position.latitude,
  lng: position.longitude,
});

/**
 * Google Maps satellite imagery when a key is set and the API loads; otherwise, and until then,
 * the offline surface, so the form works with no key and no network.
 */
export const FamilyMapView = memo(function FamilyMapView(props: MapViewProps) {
  const key = settings.googleMapsApiKey;
  const [api, setApi] = useState<GoogleMapsApi>();
  useEffect(() => {
    if (key === undefined) return;
    let open = true;
    const { ready, refused } = loadGoogleMaps(key);
    ready.then(
      (loaded) => open && setApi(loaded),
      () => undefined,
    );
    refused.then(() => open && setApi(undefined));
    return () => {
      open = false;
    };
  }, [key]);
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
  const [map, setMap] = useState<GoogleMap>();
  const marker = useRef<GoogleMarker>(undefined);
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
    created.addListener('click', (event) => {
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
