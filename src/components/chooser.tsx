import { useEffect, useState } from 'react';
import { BackHandler, Pressable, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

type ChooserProps = Readonly<{
  label: string;
  options: readonly string[];
  /** The current choice; undefined shows the field empty. */
  value: string | undefined;
  onChange(option: string): void;
}>;

/** An outlined field showing the current choice; tapping it opens the options as a menu. */
export function Chooser({ label, options, value, onChange }: ChooserProps) {
  const [open, setOpen] = useState(false);
  // Android's back button closes the open menu and nothing else. Paper's menu closes on it too but
  // lets the press through, and the screen stack would then close the whole screen beneath.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);
  const choose = (option: string) => {
    setOpen(false);
    onChange(option);
  };
  const field = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // aria-* rather than accessibilityValue/State: the web knows only these.
      aria-valuetext={value}
      aria-expanded={open}
      onPress={() => setOpen(true)}
    >
      {/* Only a picture of a field: the press belongs to the whole chooser. */}
      <View pointerEvents="none" aria-hidden>
        <TextInput
          mode="outlined"
          label={label}
          value={value ?? ''}
          editable={false}
          focusable={false}
          right={<TextInput.Icon icon="menu-down" />}
        />
      </View>
    </Pressable>
  );
  // The menu exists only while open. Each opening mounts it afresh, which the web needs (a menu
  // anchored on a text field closes right after it opens otherwise), and a closed one runs nothing.
  if (!open) return field;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={field}>
      {options.map((option) => (
        <Menu.Item key={option} title={option} onPress={() => choose(option)} />
      ))}
    </Menu>
  );
}
