import type { CSSProperties } from 'react';

import { colors } from '../../theme/colors';
import { ICON_FONT_FAMILY } from '../icons/icon_font';
import { ICON_GLYPHS } from '../icons/icon_glyphs';
import { MARKER_SIZE } from './points_map_frame';
import type { PointsMapMarkerProps } from './points_map_marker';

const PIN = String.fromCodePoint(ICON_GLYPHS['map-marker']);

const box: CSSProperties = {
  position: 'absolute',
  boxSizing: 'border-box',
  width: MARKER_SIZE,
  height: MARKER_SIZE,
  margin: 0,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  cursor: 'pointer',
  touchAction: 'manipulation',
  userSelect: 'none',
};

// The native marker's disc and count, and its pin glyph, each on the button itself.
const CLUSTER: CSSProperties = {
  ...box,
  borderRadius: MARKER_SIZE / 2,
  border: `2px solid ${colors.mapCluster.ring}`,
  backgroundColor: colors.mapCluster.fill,
  color: colors.mapCluster.text,
  font: '700 13px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
};

const PIN_STYLE: CSSProperties = {
  ...box,
  border: 'none',
  background: 'none',
  color: colors.offlineMap.pin,
  font: `normal normal ${MARKER_SIZE}px/${MARKER_SIZE}px ${ICON_FONT_FAMILY}`,
};

/**
 * The offline surface's marker as one button, its picture drawn by its own style: the list opens
 * as a map of some 300 markers, and Pressable's nest of three elements each took most of the time
 * to the first frame (bench/README.md).
 */
export function PointsMapMarker({
  testID,
  label,
  count,
  left,
  top,
  onFocus,
  onPress,
}: PointsMapMarkerProps) {
  const look = count === undefined ? PIN_STYLE : CLUSTER;
  return (
    <button
      type="button"
      data-testid={testID}
      aria-label={label}
      onFocus={onFocus}
      onClick={onPress}
      style={{ ...look, left, top }}
    >
      {count ?? PIN}
    </button>
  );
}
