/// <reference types="google.maps" />
import { useEffect, useRef, useState } from 'react';

import { colors } from '../../theme/colors';
import { toLatLng, useGoogleMapsApi, type GoogleMapsApi } from './google_maps_loader.web';
import type { MapBounds } from './map_clusters';
import { MAP_ZOOM } from './map_projection';
import { MARKER_SIZE, chooseItem, type PointsMapProps } from './points_map_frame';
import { OfflinePointsMap } from './points_map_offline';

/**
 * Many points on Google's satellite map when a key is set and the API loads, clustered at each
 * zoom, the camera first fitted to them all; otherwise, and until then, the offline surface.
 */
export function PointsMapView<Value>(props: PointsMapProps<Value>) {
  const api = useGoogleMapsApi();
  return api ? <GooglePointsMap api={api} {...props} /> : <OfflinePointsMap {...props} />;
}

type Camera = Readonly<{ bounds: MapBounds; zoom: number }>;

function GooglePointsMap<Value>({ api, ...props }: PointsMapProps<Value> & { api: GoogleMapsApi }) {
  const element = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<google.maps.Map>();
  const [camera, setCamera] = useState<Camera>();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Made once: the camera is fitted to the points only when the map first shows.
  useEffect(() => {
    if (element.current === null) return;
    const { clusters, fallbackCenter } = latest.current;
    const created = new api.Map(element.current, {
      center: toLatLng(fallbackCenter),
      zoom: MAP_ZOOM,
      mapTypeId: 'satellite',
      disableDefaultUI: true,
      zoomControl: true,
      clickableIcons: false,
    });
    if (clusters.bounds) created.fitBounds(clusters.bounds);
    // Each rest of the camera redraws the markers for what it shows.
    created.addListener('idle', () => {
      const shown = created.getBounds();
      const zoom = created.getZoom();
      if (shown === undefined || zoom === undefined) return;
      const { lat: south, lng: west } = shown.getSouthWest().toJSON();
      const { lat: north, lng: east } = shown.getNorthEast().toJSON();
      setCamera({ bounds: { west, south, east, north }, zoom });
    });
    setMap(created);
  }, [api]);

  const { clusters, nameOf, nameOfCluster } = props;
  useEffect(() => {
    if (map === undefined || camera === undefined) return;
    const zoomTo = (center: Parameters<typeof toLatLng>[0], zoom: number) => {
      map.setZoom(zoom);
      map.panTo(toLatLng(center));
    };
    // Google's markers with a title and a click listener are buttons named by their title.
    const markers = clusters.itemsIn(camera.bounds, camera.zoom).map((item) => {
      const cluster = item.kind === 'cluster';
      const marker = new api.Marker({
        map,
        position: toLatLng(item.position),
        title: cluster ? nameOfCluster(item.count) : nameOf(item.point),
        ...(cluster && {
          label: { text: String(item.count), color: colors.mapCluster.text, fontWeight: '700' },
          icon: {
            path: google.maps.SymbolPath.CIRCLE,
            scale: MARKER_SIZE / 2,
            fillColor: colors.mapCluster.fill,
            fillOpacity: 1,
            strokeColor: colors.mapCluster.ring,
            strokeWeight: 2,
          },
        }),
      });
      marker.addListener('click', () => chooseItem(item, latest.current, zoomTo));
      return marker;
    });
    return () => markers.forEach((marker) => marker.setMap(null));
  }, [api, map, camera, clusters, nameOf, nameOfCluster]);

  return <div ref={element} style={{ width: '100%', height: '100%' }} />;
}
