import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { useKeyboardHeight } from '../hooks/keyboard_height';

export const TRANSIENT_MESSAGE_MS = 4000;

/**
 * A one-line message at the bottom of the screen in view, for four seconds. Render `element` beside
 * the screen's padded content (inside padding it overflows on web); `show` replaces any message
 * shown. A screen covered by another of the stack (the login under the registration screen) shows
 * its message over the one in view; a message on view leaves with its screen when another covers it.
 */
export function useTransientMessage(): { element: ReactElement; show: (text: string) => void } {
  // The stack's screen that holds the caller: any screen of the app's one stack.
  const navigation = useNavigation();
  const [message, setMessage] = useState({ text: '', serial: 0, visible: false, covered: false });
  const show = useCallback(
    (text: string) => {
      const covered = !navigation.isFocused();
      setMessage((last) => ({ text, serial: last.serial + 1, visible: true, covered }));
    },
    [navigation],
  );
  const hide = useCallback(() => setMessage((last) => ({ ...last, visible: false })), []);
  useEffect(() => navigation.addListener('blur', hide), [navigation, hide]);
  // No bar before the first message: a hidden Snackbar still runs its hide animation on mount,
  // frames that the first screen's paint would wait for. A new key per message restarts the four
  // seconds.
  const bar = (
    <MessageBar
      key={message.serial}
      text={message.text}
      visible={message.visible}
      onDismiss={hide}
    />
  );
  // The portal draws above the whole stack, at the bottom of whatever screen is in view.
  const element = message.serial === 0 ? <></> : message.covered ? <Portal>{bar}</Portal> : bar;
  return { element, show };
}

/**
 * The bar keeps clear of the navigation bar (the Snackbar pads by the bottom inset) and rides on
 * top of an open keyboard, which stays open: the user may be typing the next attempt.
 */
function MessageBar({
  text,
  visible,
  onDismiss,
}: {
  text: string;
  visible: boolean;
  onDismiss: () => void;
}) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={TRANSIENT_MESSAGE_MS}
      wrapperStyle={{ bottom: keyboardHeight }}
    >
      {text}
    </Snackbar>
  );
}
