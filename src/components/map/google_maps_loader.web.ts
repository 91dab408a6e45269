/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { useEffect, useState } from 'react';

import type { MapPosition } from '../../models/map_position';
import { googleMaps } from '../../services/maps_key';

export type GoogleMapsApi = Readonly<{
  Map: typeof google.maps.Map;
  Marker: typeof google.maps.Marker;
}>;
declare global {
  interface Window {
    /** Called by the API when it refuses the key; Google's loader does not report it. */
    gm_authFailure?: () => void;
  }
}

type Loading = Readonly<{ ready: Promise<GoogleMapsApi>; refused: Promise<void> }>;

let loading: Loading | undefined;
let keyGiven = false;

/** Loads the API once per page with Google's loader; a failed load may be tried again by the next map. */
function loadGoogleMaps(key: string): Loading {
  if (loading) return loading;
  // The loader takes its options once per page, before its first library.
  if (!keyGiven) setOptions({ key });
  keyGiven = true;
  const refused = new Promise<void>((resolve) => {
    window.gm_authFailure = resolve;
  });
  // Asked in the same task, both libraries come in one request.
  const ready = Promise.all([importLibrary('maps'), importLibrary('marker')]).then(
    ([{ Map }, { Marker }]) => ({ Map, Marker }),
  );
  const current = { ready, refused };
  ready.catch(() => {
    if (loading === current) loading = undefined;
  });
  loading = current;
  return current;
}

export const toLatLng = (position: MapPosition): google.maps.LatLngLiteral => ({
  lat: position.latitude,
  lng: position.longitude,
});

/**
 * The Maps JavaScript API once it has loaded with the build's key; undefined with no key, until
 * it has loaded, and again if Google refuses the key.
 */
export function useGoogleMapsApi(): GoogleMapsApi | undefined {
  const key = googleMaps.webKey;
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
  return api;
}
