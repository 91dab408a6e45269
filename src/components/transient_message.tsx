import { useCallback, useState, type ReactElement } from 'react';
import { Snackbar } from 'react-native-paper';

export const TRANSIENT_MESSAGE_MS = 4000;

/**
 * A one-line message at the bottom of the screen for four seconds. Render `element` beside the
 * screen's padded content (inside padding it overflows on web); `show` replaces any message shown.
 */
export function useTransientMessage(): { element: ReactElement; show: (text: string) => void } {
  const [message, setMessage] = useState({ text: '', serial: 0, visible: false });
  const show = useCallback(
    (text: string) => setMessage((last) => ({ text, serial: last.serial + 1, visible: true })),
    [],
  );
  const hide = useCallback(() => setMessage((last) => ({ ...last, visible: false })), []);
  const element = (
    // A new key per message restarts the four seconds.
    <Snackbar
      key={message.serial}
      visible={message.visible}
      onDismiss={hide}
      duration={TRANSIENT_MESSAGE_MS}
    >
      {message.text}
    </Snackbar>
  );
  return { element, show };
}
