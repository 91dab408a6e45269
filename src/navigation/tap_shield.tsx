import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

/**
 * How long taps land on nothing after a screen opened or closed: longer than the stack's move, and
 * than a double tap's second half, which would otherwise reach the screen the first one uncovered.
 */
export const SHIELD_MS = 400;

const listeners = new Set<() => void>();

/** Brings the shield down once its time is up; the tests hand React that update inside act(). */
export const shieldTimer = {
  lower: (down: () => void) => setTimeout(down, SHIELD_MS),
};

/** Makes the whole app deaf to taps for a moment: a screen, or the delete dialog, just moved. */
export function raiseTapShield(): void {
  listeners.forEach((listener) => listener());
}

/** The route keys of the stack: a push, a pop, a replace or a reset changes them, params do not. */
export const stackOf = (state: NavigationState | undefined): string =>
  state?.routes.map((route) => route.key).join(' ') ?? '';

/**
 * A transparent layer over everything, dialogs included, while the shield is up. It takes the
 * taps and nothing else: no button is disabled or restyled, the keyboard and screen readers go on.
 */
export function TapShield() {
  const [up, setUp] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const raise = () => {
      setUp(true);
      clearTimeout(timer);
      timer = shieldTimer.lower(() => setUp(false));
    };
    listeners.add(raise);
    return () => {
      listeners.delete(raise);
      clearTimeout(timer);
    };
  }, []);
  if (!up) return null;
  return (
    <Portal>
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="tap-shield"
      />
    </Portal>
  );
}
