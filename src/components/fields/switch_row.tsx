import { StyleSheet, View } from 'react-native';
import { Switch, Text, TouchableRipple } from 'react-native-paper';

import { Decoration } from '../decoration';
import { useKeyDown } from '../web_focus';
import { spacing } from '../../theme/spacing';

type SwitchRowProps = Readonly<{
  title: string;
  value: boolean;
  onValueChange(value: boolean): void;
}>;

/**
 * A title and an on/off switch, as one switch: a tap anywhere on the row, the switch included,
 * turns it over, and so do Space and Enter once it has the keyboard's focus.
 */
export function SwitchRow({ title, value, onValueChange }: SwitchRowProps) {
  const flip = () => onValueChange(!value);
  // The web presses a control on Enter, and on Space only when it is a button.
  const keys = useKeyDown((press) => {
    if (press.key !== ' ') return;
    press.preventDefault();
    if (!press.repeat) flip();
  });
  return (
    <TouchableRipple
      ref={keys}
      accessibilityRole="switch"
      accessibilityLabel={title}
      // aria-checked rather than accessibilityState: the web knows only the former.
      aria-checked={value}
      onPress={flip}
    >
      <View style={styles.row}>
        <Text variant="bodyLarge" style={styles.title}>
          {title}
        </Text>
        {/* The row takes the tap, so the switch cannot flip a second time on the same one. */}
        <Decoration>
          <Switch value={value} />
        </Decoration>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: spacing.xs },
  title: { flex: 1, marginRight: spacing.md },
});
