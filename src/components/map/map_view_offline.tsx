import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { Icon } from '../icons/icon';
import { MapGrid, mapSurface } from './map_grid';
import { isMarkKey, moveCrosshair, type Size } from './map_keys';
import { offsetOfPosition, positionAtOffset, type PixelOffset } from './map_projection';
import {
  MapFrame,
  MAP_HEIGHT,
  MARK_HERE_ACTIONS,
  MARKER_ID,
  isMarkHere,
  type MapViewProps,
} from './map_view_frame';
import { useKeyDown } from '../web_focus';
import { colors } from '../../theme/colors';

const PIN_SIZE = 40;

const CROSSHAIR_SIZE = 24;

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
 * A map surface that needs no network: a plain grid that a drag pans and where a tap becomes the
 * position under it (Web Mercator around the camera) while a pin marks the chosen place.
 * Without a pointer: focused from the keyboard, the arrow keys move a crosshair and Enter or Space
 * marks the spot under it; TalkBack offers the same as the action "Marcar a casa aqui".
 */
export const OfflineMapView = memo(function OfflineMapView({
  initialCenter,
  marked,
  onTap,
  centerOn,
}: MapViewProps) {
  const [camera, setCamera] = useState(initialCenter);
  // How far the grid has been dragged from the camera, in pixels; it moves with the finger.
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
    markAt({ x: x - size.width / 2, y: y - size.height / 2 });
  };
  // Where a tap would land, as an offset from the middle of the surface.
  const markAt = (offset: PixelOffset) => {
    const x = size.width / 2 + offset.x;
    const y = size.height / 2 + offset.y;
    // A tap on the pin marks nothing, as a tap on a map's marker.
    if (pin && x >= pin.left && x < pin.left + PIN_SIZE && y >= pin.top && y < pin.top + PIN_SIZE) {
      return;
    }
    onTap(positionAtOffset(center, offset));
  };

  const [crosshair, setCrosshair] = useState<PixelOffset>({ x: 0, y: 0 });
  const [crosshairShown, setCrosshairShown] = useState(false);
  const keys = useKeyDown((press) => {
    if (isMarkKey(press.key)) {
      press.preventDefault();
      if (!press.repeat) markAt(crosshair);
      setCrosshairShown(true);
      return;
    }
    const moved = moveCrosshair(crosshair, press.key, press.shiftKey, size);
    if (moved === undefined) return;
    press.preventDefault();
    setCrosshair(moved);
    setCrosshairShown(true);
  }, setCrosshairShown);
  return (
    <MapFrame>
      <View
        ref={keys}
        style={mapSurface}
        accessible
        accessibilityRole="button"
        accessibilityLabel="Mapa"
        accessibilityActions={MARK_HERE_ACTIONS}
        onAccessibilityAction={(event) => {
          if (isMarkHere(event)) markAt(crosshair);
        }}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        // The map keeps a drag it has begun rather than hand it to the scrolling form.
        onResponderTerminationRequest={() => stroke.current?.dragging !== true}
      >
        {/* Every tap lands on the surface, whose corner locations are measured from. */}
        <MapGrid />
        {pin ? (
          <View
            testID={`map-marker-${MARKER_ID}`}
            pointerEvents="none"
            style={[styles.pin, { left: pin.left, top: pin.top }]}
          >
            <Icon name="map-marker" size={PIN_SIZE} color={colors.offlineMap.pin} />
          </View>
        ) : null}
        {crosshairShown ? (
          <View
            testID="map-crosshair"
            pointerEvents="none"
            style={[
              styles.crosshair,
              {
                left: size.width / 2 + crosshair.x - CROSSHAIR_SIZE / 2,
                top: size.height / 2 + crosshair.y - CROSSHAIR_SIZE / 2,
              },
            ]}
          >
            <View style={styles.crosshairLineAcross} />
            <View style={styles.crosshairLineDown} />
          </View>
        ) : null}
      </View>
    </MapFrame>
  );
});

const styles = StyleSheet.create({
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  // White on a dark outline, to show on any colour beneath.
  crosshair: {
    position: 'absolute',
    width: CROSSHAIR_SIZE,
    height: CROSSHAIR_SIZE,
    borderRadius: CROSSHAIR_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.mapCrosshair.line,
    boxShadow: `0px 0px 0px 1px ${colors.mapCrosshair.outline}`,
  },
  crosshairLineAcross: {
    position: 'absolute',
    left: -8,
    right: -8,
    top: CROSSHAIR_SIZE / 2 - 3,
    height: 2,
    backgroundColor: colors.mapCrosshair.line,
  },
  crosshairLineDown: {
    position: 'absolute',
    top: -8,
    bottom: -8,
    left: CROSSHAIR_SIZE / 2 - 3,
    width: 2,
    backgroundColor: colors.mapCrosshair.line,
  },
});
