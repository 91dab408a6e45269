import type { RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** The parts of a key press that the app's keyboard handlers read. */
export type KeyPress = Readonly<{
  key: string;
  shiftKey: boolean;
  repeat: boolean;
  preventDefault(): void;
  /** Keeps the press from the control under the focus: the handler has done what it means. */
  stopPropagation(): void;
}>;

/** Picks the index to focus among `count` items, the focused one being `current` (-1: none). */
export type FocusPick = (current: number, count: number) => number | undefined;

// Android has no hardware-keyboard handling here: TalkBack's gestures and actions take its place.
export function useKeyDown(
  _onKeyDown: (press: KeyPress) => void,
  _onKeyboardFocus?: (focused: boolean) => void,
  _onFocusInside?: () => void,
): (view: View | null) => void {
  return noop;
}

const noop = () => undefined;

/** Android hides a decoration through `aria-hidden` alone. */
export function useInert(_ref: RefObject<View | null>) {}

/** Moves the screen reader's focus to a view. */
export function moveFocus(target: View | null | undefined): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * The control that holds the focus, to give it back later. React Native cannot read which view
 * TalkBack has focused, so Android has none.
 */
export type FocusedControl = Readonly<{ refocus(): boolean }>;

export function focusedControl(): FocusedControl | null {
  return null;
}

/** Keyboard focus among the elements of one role inside a view: the web's alone. */
export function focusAmong(_container: View | null, _role: string, _pick: FocusPick): boolean {
  return false;
}
