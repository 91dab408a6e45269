import { StyleSheet, View } from 'react-native';
import { Switch, Text, TouchableRipple } from 'react-native-paper';

import { spacing } from '../theme/spacing';

type SwitchRowProps = Readonly<{
  title: string;
  value: boolean;
  onValueChange(value: boolean): void;
}>;

/** A title and an on/off switch; a tap anywhere on the row, the switch included, turns it over. */
export function SwitchRow({ title, value, onValueChange }: SwitchRowProps) {
  return (
    <TouchableRipple
      accessibilityRole="switch"
      accessibilityLabel={title}
      // aria-checked rather than accessibilityState: the web knows only the former.
      aria-checked={value}
      onPress={() => onValueChange(!value)}
    >
      <View style={styles.row}>
        <Text variant="bodyLarge" style={styles.title}>
          {title}
        </Text>
        {/* The row takes the tap, so the switch cannot flip a second time on the same one. */}
        <View pointerEvents="none" aria-hidden>
          <Switch value={value} focusable={false} />
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: spacing.xs },
  title: { flex: 1, marginRight: spacing.md },
});
