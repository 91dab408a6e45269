import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { APP_BAR_ELEVATION, type AppTheme } from '../theme/themes';
import { useAnimatedAppColors } from '../theme/theme_transition';
import { useCompactLayout } from '../hooks/compact_layout';
import { useScreenTitleRef } from './screen_title';

const APP_BAR_HEIGHT = 56;

type AppBarProps = {
  /** A plain title, or a composed one (the home screen's logo and name). */
  title: string | ReactNode;
  centerTitle?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  /** Pads the bar below the status bar; off for a bar that stands under another one. */
  belowStatusBar?: boolean;
};

export function AppBar({
  title,
  centerTitle = false,
  onBack,
  actions,
  belowStatusBar = true,
}: AppBarProps) {
  const theme = useTheme<AppTheme>();
  const { appBarBackground } = useAnimatedAppColors();
  const insets = useSafeAreaInsets();
  const foreground = theme.app.appBarForeground;
  // Where a title cannot stand whole on one line, the bar grows to take it whole.
  const wrapTitle = useCompactLayout();
  const titleRef = useScreenTitleRef();
  return (
    <Animated.View
      // The bar at the top of a screen is its banner; one under another bar belongs to a page.
      role={belowStatusBar ? 'banner' : undefined}
      style={[
        styles.bar,
        { backgroundColor: appBarBackground, paddingTop: belowStatusBar ? insets.top : 0 },
      ]}
    >
      <View style={[styles.row, wrapTitle && styles.tallRow]}>
        {/* A centred title needs the leading side held open to stay centred; a leading one doesn't. */}
        <View style={centerTitle || onBack ? styles.side : undefined}>
          {onBack ? (
            // Toolkit text: English, like every label the toolkit supplies itself.
            <IconButton
              icon="arrow-left"
              iconColor={foreground}
              onPress={onBack}
              accessibilityLabel="Back"
            />
          ) : null}
        </View>
        <View
          style={[styles.title, centerTitle ? styles.centred : styles.leading]}
          accessible
          accessibilityRole="header"
          // The screen's own bar names it: its title takes the focus when the screen opens, but is
          // no stop for the Tab key.
          ref={belowStatusBar ? titleRef : undefined}
          tabIndex={belowStatusBar ? -1 : undefined}
        >
          {typeof title === 'string' ? (
            <Text
              variant="titleLarge"
              numberOfLines={wrapTitle ? undefined : 1}
              style={[{ color: foreground }, wrapTitle && centerTitle && styles.centredText]}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    ...Platform.select({
      android: { elevation: APP_BAR_ELEVATION },
      default: { boxShadow: `0px 0.5px 1px ${colors.shadow.appBar}` },
    }),
  },
  row: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxs,
  },
  tallRow: { height: undefined, minHeight: APP_BAR_HEIGHT, paddingVertical: spacing.xxs },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  centredText: { textAlign: 'center', flexShrink: 1 },
  leading: { justifyContent: 'flex-start', paddingHorizontal: spacing.sm },
});
