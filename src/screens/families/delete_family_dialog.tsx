import { useRef } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { focusAmong, useKeyDown, type KeyPress } from '../../components/web_focus';
import type { Family } from '../../models/family';
import { raiseTapShield } from '../../navigation/tap_shield';
import { colors } from '../../theme/colors';

const TITLE = 'Excluir família';

type DeleteFamilyDialogProps = Readonly<{
  /** The family asked about; it stays set while the dialog fades out, so the text does too. */
  family: Family | undefined;
  visible: boolean;
  /** "Cancelar", Escape, a tap outside or the back button. */
  onCancel: () => void;
  /** "Excluir". */
  onConfirm: () => void;
}>;

/**
 * The question before a family is deleted. A modal: it takes the focus on "Cancelar" when it
 * opens, and Tab and Shift+Tab go round its two buttons.
 */
export function DeleteFamilyDialog({
  family,
  visible,
  onCancel,
  onConfirm,
}: DeleteFamilyDialogProps) {
  const box = useRef<View | null>(null);
  const focusedCancel = useRef(false);
  const closing = (close: () => void) => () => {
    focusedCancel.current = false;
    // A double tap's second half must not reach the list the dialog uncovers.
    raiseTapShield();
    close();
  };
  const cancel = closing(onCancel);

  // The dialog reaches the page through a portal: its first layout is when it can take the focus.
  const focusCancel = () => {
    if (focusedCancel.current) return;
    focusedCancel.current = true;
    focusAmong(box.current, 'button', () => 0);
  };

  const keys = useKeyDown((press: KeyPress) => {
    if (press.key === 'Escape') {
      press.preventDefault();
      cancel();
    } else if (press.key === 'Tab') {
      press.preventDefault();
      focusAmong(box.current, 'button', (current, count) =>
        press.shiftKey ? (current - 1 + count) % count : (current + 1) % count,
      );
    }
  });

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={cancel} testID="delete-dialog">
        <View
          ref={(view) => {
            box.current = view;
            keys(view);
          }}
          role="dialog"
          aria-modal
          aria-label={TITLE}
          onLayout={focusCancel}
        >
          <Dialog.Title>{TITLE}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              {`Deseja excluir a família "${family?.responsibleName ?? ''}"?`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={cancel}>Cancelar</Button>
            <Button
              mode="contained"
              buttonColor={colors.deleteRed}
              textColor={colors.onRed}
              onPress={closing(onConfirm)}
            >
              Excluir
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}
