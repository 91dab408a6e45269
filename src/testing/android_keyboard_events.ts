// Test helper: plays Android's keyboard events (shown with its height, hidden).
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { PHONE_METRICS } from './phone';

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
