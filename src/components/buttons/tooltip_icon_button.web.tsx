import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';

import { Icon } from '../icons/icon';
import { ICON_BUTTON } from './icon_button_metrics';
import type { TooltipIconButtonProps } from './tooltip_icon_button';

const HOVER_DELAY_MS = 500;
const TIP_WIDTH = 200;
const MARGIN = 8;
// Paper's icon button: a hovered button is tinted with its icon's colour, a pressed one more.
const HOVERED_LAYER = 0.06;
const PRESSED_LAYER = 0.12;

type TipPlace = Readonly<{ left: number; top: number }>;

/**
 * An icon button whose name shows as a tooltip while it is hovered or has the keyboard's focus.
 * Paper's tooltip wraps its button in a second focusable element on the web; this one adds none.
 * It looks and acts like Paper's icon button but draws one element and its icon (and a tint while
 * hovered or pressed) where Paper's nests several: the family list mounts three per card as it
 * scrolls (bench/README.md).
 */
export function TooltipIconButton({
  icon,
  label,
  iconColor,
  onPress,
  buttonRef,
}: TooltipIconButtonProps) {
  const theme = useTheme();
  const button = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [tip, setTip] = useState<TipPlace>();
  const [hovered, setHovered] = useState(false);
  const color = iconColor ?? theme.colors.onSurfaceVariant;

  const show = () =>
    button.current?.measureInWindow((x, y, width, height) =>
      // A button on a screen that another now covers has no place on the page: no tip for it.
      width === 0
        ? undefined
        : setTip({
            left: Math.min(
              Math.max(MARGIN, x + width / 2 - TIP_WIDTH / 2),
              Dimensions.get('window').width - TIP_WIDTH - MARGIN,
            ),
            top: y + height + MARGIN,
          }),
    );
  const hide = () => {
    clearTimeout(timer.current);
    setTip(undefined);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <>
      <Pressable
        ref={(view: View | null) => {
          button.current = view;
          buttonRef?.(view);
        }}
        role="button"
        aria-label={label}
        onPress={onPress}
        onHoverIn={() => {
          setHovered(true);
          clearTimeout(timer.current);
          timer.current = setTimeout(show, HOVER_DELAY_MS);
        }}
        onHoverOut={() => {
          setHovered(false);
          hide();
        }}
        onFocus={show}
        onBlur={hide}
        style={styles.button}
      >
        {({ pressed }) => (
          <>
            {hovered || pressed ? (
              <View
                style={[
                  styles.layer,
                  { backgroundColor: color, opacity: pressed ? PRESSED_LAYER : HOVERED_LAYER },
                ]}
              />
            ) : null}
            <Icon name={icon} size={ICON_BUTTON.icon} color={color} />
          </>
        )}
      </Pressable>
      {tip ? (
        <Portal>
          {/* The button already carries the text as its name; this is its picture. */}
          <View aria-hidden pointerEvents="none" style={[styles.place, tip]}>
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
  button: {
    width: ICON_BUTTON.size,
    height: ICON_BUTTON.size,
    margin: ICON_BUTTON.margin,
    borderRadius: ICON_BUTTON.size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  layer: { ...StyleSheet.absoluteFill, borderRadius: ICON_BUTTON.size / 2 },
  place: { position: 'absolute', width: TIP_WIDTH, alignItems: 'center' },
  tip: { height: 32, paddingHorizontal: 16, justifyContent: 'center' },
});
