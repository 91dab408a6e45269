import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { spacing } from '../../theme/spacing';
import { busyButtonProps } from './busy_button';

type WrappingOutlinedButtonProps = Readonly<{
  label: string;
  icon: string;
  /** Busy: disabled, with a progress indicator in place of the icon. */
  loading: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}>;

const ICON_SIZE = 18;

/**
 * Paper's outlined button with an icon, drawn the same, except that its label wraps: Paper's keeps
 * its label on one line and cuts it short where it does not fit, as "Usar minha localização" does
 * at 200% zoom and at Android's largest font size.
 */
export function WrappingOutlinedButton({
  label,
  icon,
  loading,
  onPress,
  style,
}: WrappingOutlinedButtonProps) {
  const theme = useTheme();
  const foreground = loading ? theme.colors.onSurfaceDisabled : theme.colors.primary;
  return (
    <TouchableRipple
      onPress={onPress}
      {...busyButtonProps(label, loading)}
      borderless
      style={[
        styles.button,
        {
          borderRadius: 5 * theme.roundness,
          borderColor: loading ? theme.colors.surfaceDisabled : theme.colors.outline,
        },
        style,
      ]}
    >
      <View style={styles.content}>
        {loading ? (
          <ActivityIndicator size={ICON_SIZE} color={foreground} />
        ) : (
          <Icon source={icon} size={ICON_SIZE} color={foreground} />
        )}
        <Text variant="labelLarge" selectable={false} style={[styles.label, { color: foreground }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, borderWidth: 1, borderStyle: 'solid' },
  // Paper's sizes: 16 before the icon, 8 between it and the label, 24 after, 40 tall for a line.
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingLeft: spacing.md,
    paddingRight: spacing.lg,
    paddingVertical: 10,
    minHeight: 40,
  },
  label: { flexShrink: 1, textAlign: 'center' },
});
