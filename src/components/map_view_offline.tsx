import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { offsetOfPosition, positionAtOffset, type PixelOffset } from './map_projection';
import { MapFrame, MAP_HEIGHT, MARKER_ID, type MapViewProps } from './map_view_frame';
import { colors } from '../theme/colors';

const PIN_SIZE = 40;
const GRID_LINES = Array.from({ length: 11 }, (_, line) => `${(line + 1) * (100 / 12)}%` as const);

type Size = Readonly<{ width: number; height: number }>;

/** The pin's box, its bottom centre on the point `offset` from the middle of the surface. */
function pinBox(offset: PixelOffset, size: Size): { left: number; top: number } {
  return {
    left: size.width / 2 + offset.x - PIN_SIZE / 2,
    top: size.height / 2 + offset.y - PIN_SIZE,
  };
}

/** How far a touch may wander, in pixels, and still be a tap rather than a drag. */
const TAP_SLOP = 8;

type Stroke = Readonly<{ startX: number; startY: number; panned: PixelOffset; dragging: boolean }>;

/**
 * A map surface that needs no network: a plain ground that a drag pans and where a tap becomes the
 * position under it (Web Mercator around the camera) while a pin marks the chosen place.
 */
export const OfflineMapView = memo(function OfflineMapView({
  initialCenter,
  marked,
  onTap,
  centerOn,
}: MapViewProps) {
  const [camera, setCamera] = useState(initialCenter);
  // How far the ground has been dragged from the camera, in pixels; it moves with the finger.
  const [panned, setPanned] = useState<PixelOffset>({ x: 0, y: 0 });
  const stroke = useRef<Stroke | undefined>(undefined);
  useEffect(() => {
    if (centerOn === undefined) return;
    setCamera(centerOn);
    setPanned({ x: 0, y: 0 });
  }, [centerOn]);
  const [size, setSize] = useState<Size>({ width: 0, height: MAP_HEIGHT });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const center = positionAtOffset(camera, { x: -panned.x, y: -panned.y });
  // Until the surface is measured there is no spot to put the pin on.
  const pin =
    marked === undefined || size.width === 0
      ? undefined
      : pinBox(offsetOfPosition(center, marked), size);

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    stroke.current = { startX: pageX, startY: pageY, panned, dragging: false };
  };
  const onMove = (event: GestureResponderEvent) => {
    const start = stroke.current;
    if (start === undefined) return;
    const x = event.nativeEvent.pageX - start.startX;
    const y = event.nativeEvent.pageY - start.startY;
    // Once a drag, always a drag: coming back to the start does not make it a tap.
    if (!start.dragging && Math.hypot(x, y) <= TAP_SLOP) return;
    stroke.current = { ...start, dragging: true };
    setPanned({ x: start.panned.x + x, y: start.panned.y + y });
  };
  const onRelease = (event: GestureResponderEvent) => {
    const dragged = stroke.current?.dragging ?? false;
    stroke.current = undefined;
    if (dragged) return;
    const { locationX: x, locationY: y } = event.nativeEvent;
    // A tap on the pin marks nothing, as a tap on a map's marker.
    if (pin && x >= pin.left && x < pin.left + PIN_SIZE && y >= pin.top && y < pin.top + PIN_SIZE) {
      return;
    }
    onTap(positionAtOffset(center, { x: x - size.width / 2, y: y - size.height / 2 }));
  };
  return (
    <MapFrame>
      <View
        style={styles.ground}
        accessible
        accessibilityRole="button"
        accessibilityLabel="Mapa"
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        // The map keeps a drag it has begun rather than hand it to the scrolling form.
        onResponderTerminationRequest={() => stroke.current?.dragging !== true}
      >
        {/* Decoration only: every tap lands on the ground, whose corner locations are measured from. */}
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {GRID_LINES.map((offset) => (
            <View key={`v${offset}`} style={[styles.meridian, { left: offset }]} />
          ))}
          {GRID_LINES.map((offset) => (
            <View key={`h${offset}`} style={[styles.parallel, { top: offset }]} />
          ))}
        </View>
        {pin ? (
          <View
            testID={`map-marker-${MARKER_ID}`}
            pointerEvents="none"
            style={[styles.pin, { left: pin.left, top: pin.top }]}
          >
            <MaterialCommunityIcons
              name="map-marker"
              size={PIN_SIZE}
              color={colors.offlineMap.pin}
            />
          </View>
        ) : null}
      </View>
    </MapFrame>
  );
});

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.offlineMap.ground },
  meridian: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.offlineMap.grid,
  },
  parallel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.offlineMap.grid,
  },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
});
