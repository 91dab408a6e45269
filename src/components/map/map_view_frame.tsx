import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import type { MapPosition } from '../../models/map_position';

/** What every map view of the form takes, on Android and on the web. */
export type MapViewProps = Readonly<{
  /** Where the camera looks when the map first shows; later values are ignored. */
  initialCenter: MapPosition;
  marked: MapPosition | undefined;
  /**
   * Where to bring the camera now: each new value moves it there once, keeping the zoom. Nothing
   * else moves the camera after it first shows, a tap or a new mark included.
   */
  centerOn?: MapPosition;
  /** A tap on the map itself, never on the pin; the position is not normalised yet. */
  onTap(position: MapPosition): void;
}>;

export const MAP_HEIGHT = 220;
export const MARKER_ID = 'familia';

/** TalkBack's way to mark the house without a tap: at the crosshair, or the map's centre. */
export const MARK_HERE_ACTIONS = [{ name: 'markHere', label: 'Marcar a casa aqui' }] as const;

export const isMarkHere = (event: AccessibilityActionEvent) =>
  event.nativeEvent.actionName === MARK_HERE_ACTIONS[0].name;

/**
 * The map's box, as wide as its column, with rounded corners that clip what is inside: Android's
 * map ignores the corner radius of its own view.
 */
export function MapFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { height: MAP_HEIGHT, borderRadius: 16, overflow: 'hidden' },
});
