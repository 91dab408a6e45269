import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';

import { pageStyles } from '../dom/page_styles.web';
import { Glyph } from '../icons/glyph.web';
import { ICON_BUTTON } from './icon_button_metrics';
import type { TooltipIconButtonProps } from './tooltip_icon_button';

const HOVER_DELAY_MS = 500;
const TIP_WIDTH = 200;
const MARGIN = 8;
// Paper's icon button: a hovered button is tinted with its icon's colour, a pressed one more.
const HOVERED_LAYER = 0.06;
const PRESSED_LAYER = 0.12;
// react-native-web's Pressable: a pointer shows the press once it has been down this long.
const PRESS_DELAY_MS = 50;
const isPressKey = (key: string) => key === 'Enter' || key === ' ';

pageStyles(
  `.app-icon-button{view;align-items:center;justify-content:center;width:${ICON_BUTTON.size}px;` +
    `height:${ICON_BUTTON.size}px;margin:${ICON_BUTTON.margin}px;border-radius:${ICON_BUTTON.size / 2}px;` +
    `cursor:pointer;touch-action:manipulation}` +
    `.app-icon-button-layer{view;position:absolute;inset:0;border-radius:${ICON_BUTTON.size / 2}px}`,
);

/**
 * Whether a button shows as pressed, as react-native-web's Pressable tells it: from a key's press
 * to its release, and from a primary pointer's press (after a moment) to its release or cancel.
 */
function usePressed() {
  const [pressed, setPressed] = useState(false);
  const release = useRef<() => void>(undefined);
  useEffect(() => () => release.current?.(), []);
  const hold = (until: readonly string[], ends: (event: Event) => boolean, delay: number) => {
    if (release.current) return;
    const timer = setTimeout(() => setPressed(true), delay);
    const end = (event: Event) => {
      if (!ends(event)) return;
      clearTimeout(timer);
      for (const type of until) document.removeEventListener(type, end);
      release.current = undefined;
      setPressed(false);
    };
    for (const type of until) document.addEventListener(type, end);
    release.current = () => end(new Event('release'));
  };
  return {
    pressed,
    onPointerDown: (event: PointerEvent) => {
      if (event.button === 0 && !event.altKey && !event.ctrlKey)
        hold(['pointerup', 'pointercancel'], () => true, PRESS_DELAY_MS);
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (!isPressKey(event.key)) return;
      event.stopPropagation();
      hold(['keyup'], (up) => !(up instanceof globalThis.KeyboardEvent) || isPressKey(up.key), 0);
    },
  };
}

type TipPlace = Readonly<{ left: number; top: number }>;

/**
 * An icon button whose name shows as a tooltip while it is hovered or has the keyboard's focus.
 * Paper's tooltip wraps its button in a second focusable element on the web; this one adds none.
 * It looks and acts like Paper's icon button but draws one element and its icon (and a tint while
 * hovered or pressed) where Paper's nests several, and these are plain elements, drawn as
 * react-native-web's Pressable draws them: the family list mounts three per card as it scrolls
 * (bench/README.md).
 */
export function TooltipIconButton({
  icon,
  label,
  iconColor,
  onPress,
  buttonRef,
}: TooltipIconButtonProps) {
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [tip, setTip] = useState<TipPlace>();
  const [hovered, setHovered] = useState(false);
  const { pressed, onPointerDown, onKeyDown } = usePressed();
  const color = iconColor ?? theme.colors.onSurfaceVariant;

  const show = () => {
    const box = button.current?.getBoundingClientRect();
    // A button on a screen that another now covers has no place on the page: no tip for it.
    if (box === undefined || box.width === 0) return;
    setTip({
      left: Math.min(
        Math.max(MARGIN, box.left + box.width / 2 - TIP_WIDTH / 2),
        Dimensions.get('window').width - TIP_WIDTH - MARGIN,
      ),
      top: box.top + box.height + MARGIN,
    });
  };
  const hide = () => {
    clearTimeout(timer.current);
    setTip(undefined);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <>
      <button
        ref={(element) => {
          button.current = element;
          // On the web a host view is its DOM element.
          buttonRef?.(element as unknown as View | null);
        }}
        type="button"
        role="button"
        tabIndex={0}
        aria-label={label}
        className="app-icon-button"
        onClick={(event: MouseEvent) => {
          event.stopPropagation();
          if (!event.altKey) onPress();
        }}
        onPointerDown={onPointerDown}
        onKeyDown={onKeyDown}
        onPointerEnter={(event) => {
          if (event.pointerType === 'touch') return;
          setHovered(true);
          clearTimeout(timer.current);
          timer.current = setTimeout(show, HOVER_DELAY_MS);
        }}
        onPointerLeave={(event) => {
          if (event.pointerType === 'touch') return;
          setHovered(false);
          hide();
        }}
        onFocus={() => {
          // Placed in the next task: a press that focused the button and opened another screen
          // has taken it off the page by then, and it shows no tip.
          clearTimeout(timer.current);
          timer.current = setTimeout(show, 0);
        }}
        onBlur={hide}
      >
        {hovered || pressed ? (
          <div
            className="app-icon-button-layer"
            style={{ backgroundColor: color, opacity: pressed ? PRESSED_LAYER : HOVERED_LAYER }}
          />
        ) : null}
        <Glyph name={icon} size={ICON_BUTTON.icon} color={color} />
      </button>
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
  place: { position: 'absolute', width: TIP_WIDTH, alignItems: 'center' },
  tip: { height: 32, paddingHorizontal: 16, justifyContent: 'center' },
});
