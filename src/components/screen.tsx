import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedAppColors } from '../theme/theme_transition';

/** The opaque, theme-coloured ground of every screen; it fades with a change of theme. */
export function Screen({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { screenBackground } = useAnimatedAppColors();
  return (
    <Animated.View style={[styles.screen, { backgroundColor: screenBackground }, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
