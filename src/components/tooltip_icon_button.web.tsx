import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Portal, Text, useTheme } from 'react-native-paper';

import type { TooltipIconButtonProps } from './tooltip_icon_button';

const HOVER_DELAY_MS = 500;
const TIP_WIDTH = 200;
const MARGIN = 8;

type Box = Readonly<{ x: number; y: number; width: number; height: number }>;

/**
 * An icon button whose name shows as a tooltip while it is hovered or has the keyboard's focus.
 * Paper's tooltip wraps its button in a second focusable element on the web; this one adds none.
 */
export function TooltipIconButton({
  icon,
  label,
  iconColor,
  onPress,
  buttonRef,
}: TooltipIconButtonProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [box, setBox] = useState<Box>();

  const show = () =>
    button.current?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));
  const hide = () => {
    clearTimeout(timer.current);
    setBox(undefined);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  const left = box
    ? Math.min(
        Math.max(MARGIN, box.x + box.width / 2 - TIP_WIDTH / 2),
        window.width - TIP_WIDTH - MARGIN,
      )
    : 0;
  return (
    <>
      <IconButton
        ref={(view: View | null) => {
          button.current = view;
          buttonRef?.(view);
        }}
        icon={icon}
        iconColor={iconColor}
        accessibilityLabel={label}
        onPress={onPress}
        onHoverIn={() => {
          clearTimeout(timer.current);
          timer.current = setTimeout(show, HOVER_DELAY_MS);
        }}
        onHoverOut={hide}
        onFocus={show}
        onBlur={hide}
      />
      {box ? (
        <Portal>
          {/* The button already carries the text as its name; this is its picture. */}
          <View
            aria-hidden
            pointerEvents="none"
            style={[styles.place, { left, top: box.y + box.height + MARGIN }]}
          >
            <View
              style={[
                styles.tip,
                { backgroundColor: theme.colors.onSurface, borderRadius: theme.roundness },
              ]}
            >
              <Text
                variant="labelLarge"
                numberOfLines={1}
                selectable={false}
                style={{ color: theme.colors.surface }}
              >
                {label}
              </Text>
            </View>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', width: TIP_WIDTH, alignItems: 'center' },
  tip: { height: 32, paddingHorizontal: 16, justifyContent: 'center' },
});
