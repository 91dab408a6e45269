import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnimatedAppColors } from '../theme/theme_transition';
import { useCompactLayout } from '../hooks/compact_layout';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { Icon } from './icons/icon';
import type { IconName } from './icons/icon_glyphs';

export type BottomBarItem = Readonly<{
  label: string;
  icon: IconName;
}>;

type BottomBarProps = {
  items: readonly BottomBarItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
};

/** A bottom bar of fixed items: every label always shows and no item moves when another is selected. */
export function BottomBar({ items, selectedIndex, onTap }: BottomBarProps) {
  const theme = useTheme();
  const { bottomBarBackground } = useAnimatedAppColors();
  const insets = useSafeAreaInsets();
  // Where a fifth of the width cannot hold a label on one line, labels wrap rather than shrink
  // past reading or cut off: the items keep their equal shares either way.
  const wrapLabels = useCompactLayout();
  return (
    <Animated.View
      role="navigation"
      style={[styles.bar, { backgroundColor: bottomBarBackground, paddingBottom: insets.bottom }]}
    >
      <View role="tablist" style={styles.tabs}>
        {items.map(({ label, icon }, index) => {
          const selected = index === selectedIndex;
          const color = selected ? theme.colors.primary : theme.colors.onSurfaceVariant;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-label={label}
              aria-selected={selected}
              onPress={() => onTap(index)}
              android_ripple={{ color: theme.colors.surfaceVariant, borderless: true }}
              style={styles.item}
            >
              <Icon name={icon} size={24} color={color} />
              <Text
                variant="labelSmall"
                numberOfLines={wrapLabels ? undefined : 1}
                adjustsFontSizeToFit={!wrapLabels}
                minimumFontScale={0.8}
                style={[styles.label, wrapLabels && styles.wrappedLabel, { color }]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    elevation: 8,
    boxShadow: `0px -0.5px 2px ${colors.shadow.bottomBar}`,
  },
  tabs: { flexDirection: 'row' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    minHeight: 56,
  },
  // 12-unit labels with no extra spacing, so that the longest, "Minha Conta", fits a fifth of a
  // 360-wide phone; a little narrower, Android shrinks the labels a little rather than cut them.
  label: { marginTop: spacing.xxxs, fontSize: 12, letterSpacing: 0 },
  // As wide as its item, so a word longer than a fifth of the bar breaks rather than stick out.
  wrappedLabel: { alignSelf: 'stretch', textAlign: 'center' },
});
