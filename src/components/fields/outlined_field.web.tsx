import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { OutlinedFieldProps } from './outlined_field';

export type { OutlinedFieldProps };

/**
 * Paper's outlined text field as the browser draws it, in one input and a label: the same outline,
 * label, focus colour and sizes, without the animated layers Paper's draws. It is on the login
 * screen, the first screen of a start, whose first frame it reaches sooner (bench/README.md).
 */
export function OutlinedField({ label, value, ...field }: OutlinedFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const raised = focused || (value ?? '') !== '';
  return (
    <View style={styles.field}>
      <View
        pointerEvents="none"
        style={[
          styles.outline,
          {
            borderWidth: focused ? 2 : 1,
            borderColor: focused ? theme.colors.primary : theme.colors.outline,
            borderRadius: theme.roundness,
          },
        ]}
      />
      <TextInput
        {...field}
        value={value}
        aria-label={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, NO_FOCUS_RING, { color: theme.colors.onSurface }]}
      />
      <Text
        aria-hidden
        numberOfLines={1}
        style={[
          styles.label,
          raised ? [styles.raised, { backgroundColor: theme.colors.background }] : styles.resting,
          { color: focused ? theme.colors.primary : theme.colors.onSurfaceVariant },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

// The outline stands 6 below the field's top, where a raised label sits across it, as in Paper.
const OUTLINE_TOP = 6;
const HEIGHT = 56;

// The outline is the field's focus mark, as in Paper; React Native's style types lack `none`.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  field: { height: HEIGHT },
  outline: { position: 'absolute', top: OUTLINE_TOP, left: 0, right: 0, bottom: 0 },
  input: {
    marginTop: OUTLINE_TOP,
    height: HEIGHT - OUTLINE_TOP,
    paddingHorizontal: 16,
    fontSize: 16,
    lineHeight: 24,
  },
  label: { position: 'absolute', pointerEvents: 'none' },
  resting: { top: OUTLINE_TOP, left: 16, fontSize: 16, lineHeight: HEIGHT - OUTLINE_TOP },
  raised: { top: OUTLINE_TOP - 8, left: 12, paddingHorizontal: 4, fontSize: 12, lineHeight: 16 },
});
