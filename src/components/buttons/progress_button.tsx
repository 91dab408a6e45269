import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { busyButtonProps } from './busy_button';

type ProgressButtonProps = {
  label: string;
  loading: boolean;
  onPress: () => void;
  /** Defaults to the theme's primary colours, as a filled button. */
  backgroundColor?: string;
  foregroundColor?: string;
  /** Defaults to the theme's primary colour. */
  indicatorColor?: string;
  labelStyle?: 'plain' | 'semiBold16';
};

const INDICATOR_SIZE = 20;

/**
 * A full-width main button that, while its action runs, is disabled and shows a small progress
 * indicator in place of its label. It keeps its accessible name meanwhile, and says it is busy.
 */
export function ProgressButton({
  label,
  loading,
  onPress,
  backgroundColor,
  foregroundColor,
  indicatorColor,
  labelStyle = 'plain',
}: ProgressButtonProps) {
  const theme = useTheme();
  const enabledBackground = backgroundColor ?? theme.colors.primary;
  const foreground = foregroundColor ?? theme.colors.onPrimary;
  return (
    <TouchableRipple
      onPress={onPress}
      {...busyButtonProps(label, loading)}
      rippleColor={colors.shadow.ripple}
      borderless
      style={[
        styles.button,
        loading && !backgroundColor
          ? { backgroundColor: theme.colors.surfaceDisabled }
          : // A button of its own colour stays recognisable, and its indicator visible, while busy.
            { backgroundColor: enabledBackground, opacity: loading ? 0.7 : 1 },
      ]}
    >
      <View style={styles.content}>
        {loading ? (
          <ActivityIndicator size={INDICATOR_SIZE} color={indicatorColor ?? theme.colors.primary} />
        ) : (
          <Text
            variant="labelLarge"
            style={[{ color: foreground }, labelStyle === 'semiBold16' && styles.semiBold16]}
          >
            {label}
          </Text>
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 20, overflow: 'hidden' },
  content: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  semiBold16: { fontSize: 16, fontWeight: '600' },
});
