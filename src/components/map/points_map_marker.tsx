import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { Icon } from '../icons/icon';
import { ClusterBadge, MARKER_SIZE } from './points_map_frame';

export type PointsMapMarkerProps = Readonly<{
  testID: string;
  /** The control's name. */
  label: string;
  /** A cluster's count, drawn in a disc; a lone point's marker is a pin. */
  count: number | undefined;
  /** The marker's box on the surface. */
  left: number;
  top: number;
  onFocus: (() => void) | undefined;
  onPress(): void;
}>;

/** A marker of the offline surface: a control named by its point or cluster. */
export function PointsMapMarker({
  testID,
  label,
  count,
  left,
  top,
  onFocus,
  onPress,
}: PointsMapMarkerProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onFocus={onFocus}
      onPress={onPress}
      style={[styles.marker, { left, top }]}
    >
      {count === undefined ? (
        <Icon name="map-marker" size={MARKER_SIZE} color={colors.offlineMap.pin} />
      ) : (
        <ClusterBadge count={count} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE },
});
