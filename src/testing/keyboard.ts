import { act, type screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';

import { PHONE_METRICS } from './phone';

type Element = ReturnType<typeof screen.getByText>;

const { frame, insets } = PHONE_METRICS;

/**
 * Plays Android's keyboardDidShow as the platform sends it: the height is the keyboard's own,
 * above the navigation bar, and screenY is the keyboard's top edge in the window.
 */
export function openKeyboard(height: number): void {
  const screenY = frame.height - insets.bottom - height;
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY, width: frame.width, height },
    });
  });
}

export function closeKeyboard(): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: frame.height, width: frame.width, height: 0 },
    });
  });
}

const units = (value: ViewStyle['bottom']): number => {
  if (value === undefined) return 0;
  if (typeof value !== 'number') throw new Error(`cannot measure ${String(value)}`);
  return value;
};

/**
 * How far above the bottom of the screen the content of an element placed at the bottom (a
 * message bar) begins: its absolutely placed container's offset plus that container's padding.
 */
export function liftAboveBottom(element: Element): number {
  for (let node: Element | null = element; node; node = node.parent) {
    const style: ViewStyle = StyleSheet.flatten(node.props.style) ?? {};
    if (style.position === 'absolute') {
      return (
        units(style.bottom) + units(style.paddingBottom ?? style.paddingVertical ?? style.padding)
      );
    }
  }
  throw new Error('the element is not placed at the bottom of the screen');
}
