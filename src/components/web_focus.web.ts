import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusedControl, FocusPick, KeyPress } from './web_focus';

export type { FocusedControl, FocusPick, KeyPress };

// On the web a host view is its DOM element.
const element = (view: View | null | undefined) => (view ?? null) as unknown as HTMLElement | null;

/**
 * Listens to key presses on a view and everything inside it, to the view's keyboard focus (true
 * while it shows a focus ring, false once it loses the focus), and to the focus entering it. Returns the ref to give that
 * view; a ref callback, because views in a portal reach the page after their owner's effects run.
 */
export function useKeyDown(
  onKeyDown: (press: KeyPress) => void,
  onKeyboardFocus?: (focused: boolean) => void,
  onFocusInside?: () => void,
): (view: View | null) => void {
  const latest = useRef({ onKeyDown, onKeyboardFocus, onFocusInside });
  useEffect(() => {
    latest.current = { onKeyDown, onKeyboardFocus, onFocusInside };
  });
  const bound = useRef<HTMLElement | null>(null);
  const listeners = useMemo(
    () => ({
      keydown: (event: KeyboardEvent) => latest.current.onKeyDown(event),
      focus: (event: FocusEvent) =>
        latest.current.onKeyboardFocus?.(
          event.target instanceof HTMLElement && event.target.matches(':focus-visible'),
        ),
      blur: () => latest.current.onKeyboardFocus?.(false),
      focusin: () => latest.current.onFocusInside?.(),
    }),
    [],
  );
  return useCallback(
    (view: View | null) => {
      const previous = bound.current;
      if (previous) {
        previous.removeEventListener('keydown', listeners.keydown);
        previous.removeEventListener('focus', listeners.focus);
        previous.removeEventListener('blur', listeners.blur);
        previous.removeEventListener('focusin', listeners.focusin);
      }
      const node = element(view);
      bound.current = node;
      if (node) {
        node.addEventListener('keydown', listeners.keydown);
        node.addEventListener('focus', listeners.focus);
        node.addEventListener('blur', listeners.blur);
        node.addEventListener('focusin', listeners.focusin);
      }
    },
    [listeners],
  );
}

/**
 * Takes a decoration out of the tab order and of the accessibility tree: the picture of a field
 * or of a switch inside a control that is itself the one focusable element.
 */
export function useInert(ref: RefObject<View | null>) {
  useEffect(() => {
    element(ref.current)?.setAttribute('inert', '');
  }, [ref]);
}

const FOCUSABLE = '[tabindex], a[href], button, input, select, textarea';

/** Focuses a view, or the first focusable element inside it (a control wrapped by its toolkit). */
export function moveFocus(target: View | null | undefined): void {
  const node = element(target);
  const focusable = node?.matches(FOCUSABLE) ? node : node?.querySelector<HTMLElement>(FOCUSABLE);
  focusable?.focus();
}

export function focusedControl(): FocusedControl | null {
  const control = document.activeElement;
  if (!(control instanceof HTMLElement) || control === document.body) return null;
  return {
    // Only while it still stands on the page and shows: a control that went away has no focus to get.
    refocus: () => {
      if (!control.isConnected || !control.checkVisibility()) return false;
      control.focus();
      return document.activeElement === control;
    },
  };
}

export function focusAmong(container: View | null, role: string, pick: FocusPick): boolean {
  const node = element(container);
  if (node === null) return false;
  const items = Array.from(node.querySelectorAll<HTMLElement>(`[role="${role}"]`));
  const current = items.findIndex((item) => item === document.activeElement);
  const target = pick(current, items.length);
  if (target === undefined || items[target] === undefined) return false;
  items[target].focus();
  return true;
}
