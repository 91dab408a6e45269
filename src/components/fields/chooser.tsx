import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, View } from 'react-native';
import { Menu, TextInput, useTheme } from 'react-native-paper';

import { Decoration } from '../decoration';
import { Icon } from '../icons/icon';
import { focusAmong, moveFocus, useKeyDown, type KeyPress } from '../web_focus';

type ChooserProps = Readonly<{
  label: string;
  options: readonly string[];
  /** The current choice; undefined shows the field empty. */
  value: string | undefined;
  onChange(option: string): void;
}>;

/**
 * How a screen reader hears the chooser: "Tipo de moradia, Própria". Android reads a value beside
 * the name; the web allows no value on a button, so there the choice joins the name.
 */
function announced(label: string, value: string | undefined) {
  if (Platform.OS !== 'web')
    return { accessibilityLabel: label, accessibilityValue: { text: value } };
  return { accessibilityLabel: value ? `${label}, ${value}` : label };
}

/** Where a key moves the focus among `count` menu items, from `current`; undefined for others. */
export function menuFocusTarget(key: string, current: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

// The horizontal padding of Paper's menu item, on each side.
const ITEM_PADDING = 12;

/**
 * The arrow at the end of the field, placed where the field places its icons: a picture only.
 * Paper's own field icon is a button, which would stand inside the chooser's.
 */
function ChooserArrow() {
  const theme = useTheme();
  return <Icon name="menu-down" size={24} color={theme.colors.onSurfaceVariant} />;
}

/** An outlined field showing the current choice; tapping it opens the options as a menu. */
export function Chooser({ label, options, value, onChange }: ChooserProps) {
  const [open, setOpen] = useState(false);
  // The menu opens as wide as the field, so it covers no more than the fields below it.
  const [fieldWidth, setFieldWidth] = useState<number>();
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
  const anchor = useRef<View>(null);
  const menu = useRef<View | null>(null);
  // Focus goes back to the chooser when its menu closes, not when the chooser first shows.
  const wasOpen = useRef(false);
  const focusedItem = useRef(false);

  useEffect(() => {
    if (open) {
      wasOpen.current = true;
    } else if (wasOpen.current) {
      moveFocus(anchor.current);
    }
  }, [open]);

  const close = () => setOpen(false);
  const choose = (option: string) => {
    close();
    onChange(option);
  };

  // Paper's menu puts the focus on its first item once it has faded in; the chosen one takes it
  // from there, before any key moves it.
  const focusChosen = () => {
    if (focusedItem.current) return;
    focusedItem.current = true;
    const chosen = value === undefined ? -1 : options.indexOf(value);
    if (chosen > 0) focusAmong(menu.current, 'menuitem', () => chosen);
  };

  const menuKeys = useKeyDown(
    (press: KeyPress) => {
      if (press.key === 'Tab') {
        // A menu is one stop: leaving it closes it, and the focus goes back to its chooser.
        press.preventDefault();
        close();
        return;
      }
      if (press.key === 'Enter' || press.key === ' ') {
        // Chosen here, at once, rather than by the item's press, which ends on the key's release:
        // by then the focus is back on the chooser.
        let focused = -1;
        focusAmong(menu.current, 'menuitem', (current) => {
          focused = current;
          return undefined;
        });
        if (focused < 0) return;
        press.preventDefault();
        press.stopPropagation();
        choose(options[focused]);
        return;
      }
      const moved = focusAmong(menu.current, 'menuitem', (current, count) =>
        menuFocusTarget(press.key, Math.max(current, 0), count),
      );
      if (moved) press.preventDefault();
    },
    undefined,
    focusChosen,
  );

  const field = (
    <Pressable
      ref={anchor}
      accessibilityRole="button"
      {...announced(label, value)}
      aria-expanded={open}
      aria-haspopup="menu"
      onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
      onPress={() => {
        // Set before the menu mounts: its layouts may come before or after this render's effects.
        focusedItem.current = false;
        setOpen(true);
      }}
    >
      {/* Only a picture of a field: the press, the focus and the name belong to the chooser. */}
      <Decoration>
        <TextInput
          mode="outlined"
          label={label}
          value={value ?? ''}
          editable={false}
          right={<ChooserArrow />}
        />
      </Decoration>
    </Pressable>
  );
  // The menu exists only while open. Each opening mounts it afresh, which the web needs (a menu
  // anchored on a text field closes right after it opens otherwise), and a closed one runs nothing.
  if (!open) return field;
  return (
    <Menu
      visible
      onDismiss={close}
      anchorPosition="bottom"
      anchor={field}
      contentStyle={{ width: fieldWidth }}
    >
      {/* A named region around the menu: it stands in a portal, outside the screen's landmarks. */}
      <View role="region" aria-label={label}>
        <View
          ref={(view) => {
            menu.current = view;
            menuKeys(view);
          }}
          role="menu"
          aria-label={label}
        >
          {options.map((option) => (
            <Menu.Item
              key={option}
              title={option}
              onPress={() => choose(option)}
              style={{ maxWidth: fieldWidth }}
              // Paper caps the title's own width too, inside the item's padding.
              contentStyle={{
                maxWidth: fieldWidth === undefined ? undefined : fieldWidth - 2 * ITEM_PADDING,
              }}
            />
          ))}
        </View>
      </View>
    </Menu>
  );
}
