import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Snackbar } from 'react-native-paper';

import { useKeyboardHeight } from './keyboard_height';

export const TRANSIENT_MESSAGE_MS = 4000;

/**
 * A one-line message at the bottom of the screen for four seconds. Render `element` beside the
 * screen's padded content (inside padding it overflows on web); `show` replaces any message shown.
 * The message belongs to the calling screen: it is shown only while that screen is the one in view,
 * and a screen covered by another (the registration screen pushed over the login screen) drops it.
 */
export function useTransientMessage(): { element: ReactElement; show: (text: string) => void } {
  // The stack's screen that holds the caller: any screen of the app's one stack.
  const navigation = useNavigation();
  const [message, setMessage] = useState({ text: '', serial: 0, visible: false });
  const show = useCallback(
    (text: string) => {
      if (!navigation.isFocused()) return;
      setMessage((last) => ({ text, serial: last.serial + 1, visible: true }));
    },
    [navigation],
  );
  const hide = useCallback(() => setMessage((last) => ({ ...last, visible: false })), []);
  useEffect(() => navigation.addListener('blur', hide), [navigation, hide]);
  // No bar before the first message: a hidden Snackbar still runs its hide animation on mount,
  // frames that the first screen's paint would wait for. A new key per message restarts the four
  // seconds.
  const element =
    message.serial === 0 ? (
      <></>
    ) : (
      <MessageBar
        key={message.serial}
        text={message.text}
        visible={message.visible}
        onDismiss={hide}
      />
    );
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
