import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type {
  KeyboardTypeOptions,
  NativeSyntheticEvent,
  TextInputKeyPressEventData,
  TextInputProps,
  TextInputSelectionChangeEventData,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  cursorAt,
  editFromChange,
  type Deletion,
  type TextEdit,
  type TextFormatter,
  type TextSelection,
} from '../../formatting/text_edit';

/** How a form reads a field's text, or empties it, without the field's text living in the form. */
export type TextFieldHandle = Readonly<{ text(): string; clear(): void }>;

export type FormattedTextFieldProps = Readonly<{
  label: string;
  /** Read once, when the field mounts; shown as given, not formatted. */
  initialText?: string;
  format?: TextFormatter;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  error?: boolean;
  /** Told each new text, typed or cleared; not the first one. */
  onTextChange?: (text: string) => void;
  ref?: Ref<TextFieldHandle>;
}>;

const EMPTY: TextEdit = { text: '', selection: cursorAt(0) };

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * An outlined text field that keeps its own text and selection, so typing renders this field
 * alone. Each change goes through the formatter, and the cursor goes where the formatter put it.
 */
export const FormattedTextField = memo(function FormattedTextField({
  label,
  initialText = '',
  format,
  placeholder,
  keyboardType,
  autoCapitalize,
  error,
  onTextChange,
  ref,
}: FormattedTextFieldProps) {
  const [edit, setEdit] = useState<TextEdit>(() => ({
    text: initialText,
    selection: cursorAt(initialText.length),
  }));
  // Changes can arrive faster than renders; each one builds on the last, not on the rendered one.
  const latest = useRef(edit);
  // The cursor of the unformatted text, which the native side may still report after a change.
  const unformattedSelection = useRef<TextSelection | undefined>(undefined);
  // The key comes just before the change it makes; the text alone cannot always tell the way.
  const deletion = useRef<Deletion | undefined>(undefined);

  // Read when the text changes, so a new listener alone does not draw the field again.
  const textListener = useRef(onTextChange);
  useEffect(() => {
    textListener.current = onTextChange;
  }, [onTextChange]);

  const show = (next: TextEdit) => {
    const changed = next.text !== latest.current.text;
    latest.current = next;
    setEdit(next);
    if (changed) textListener.current?.(next.text);
  };

  useImperativeHandle(
    ref,
    () => ({
      text: () => latest.current.text,
      clear: () => {
        unformattedSelection.current = undefined;
        show(EMPTY);
      },
    }),
    [],
  );

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    deletion.current = key === 'Delete' ? 'forward' : key === 'Backspace' ? 'backward' : undefined;
  };

  const onChangeText = (text: string) => {
    const previous = latest.current;
    const raw = editFromChange(previous, text, deletion.current);
    deletion.current = undefined;
    const next = format ? format(previous, raw) : raw;
    unformattedSelection.current = sameSelection(raw.selection, next.selection)
      ? undefined
      : raw.selection;
    show(next);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { selection } = event.nativeEvent;
    const unformatted = unformattedSelection.current;
    unformattedSelection.current = undefined;
    if (unformatted !== undefined && sameSelection(unformatted, selection)) return;
    if (sameSelection(latest.current.selection, selection)) return;
    show({ text: latest.current.text, selection });
  };

  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={edit.text}
      // Only a formatted field moves the cursor itself; elsewhere the keyboard keeps it, which
      // leaves its suggestions and word composition undisturbed.
      selection={format ? edit.selection : undefined}
      onKeyPress={onKeyPress}
      onChangeText={onChangeText}
      onSelectionChange={onSelectionChange}
      placeholder={placeholder}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      error={error}
    />
  );
});
