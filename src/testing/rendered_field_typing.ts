// Test helper: types into a rendered field, key by key, as the native side drives a TextInput.
import { fireEvent, screen } from '@testing-library/react-native';

import type { TextSelection } from '../formatting/text_edit';

function field(label: string) {
  const input = screen.getByLabelText(label);
  const { value, selection } = input.props as { value: string; selection: TextSelection };
  return { input, value, selection };
}

/** What the field labelled `label` shows, with its cursor. */
export function shown(label: string): { value: string; selection: TextSelection } {
  const { value, selection } = field(label);
  return { value, selection };
}

/**
 * Types `characters` one by one at the field's cursor: each gives the new text, then the native
 * side's own report of the cursor after the character, before any formatting. Returns what the
 * field showed after each character.
 */
export function typeInto(label: string, characters: string): string[] {
  return [...characters].map((character) => {
    const { input, value, selection } = field(label);
    const cursor = selection.start + character.length;
    fireEvent.changeText(
      input,
      value.slice(0, selection.start) + character + value.slice(selection.end),
    );
    fireEvent(input, 'selectionChange', {
      nativeEvent: { selection: { start: cursor, end: cursor } },
    });
    return shown(label).value;
  });
}

/** Deletes the character before the cursor, as backspace does. */
export function backspace(label: string): string {
  const { input, value, selection } = field(label);
  const cursor = selection.start - 1;
  fireEvent(input, 'keyPress', { nativeEvent: { key: 'Backspace' } });
  fireEvent.changeText(input, value.slice(0, cursor) + value.slice(selection.end));
  fireEvent(input, 'selectionChange', {
    nativeEvent: { selection: { start: cursor, end: cursor } },
  });
  return shown(label).value;
}

/**
 * Deletes the character after the cursor, as the Delete key does: the key comes first, then the
 * new text; the cursor does not move, so the native side reports no selection.
 */
export function forwardDelete(label: string): string {
  const { input, value, selection } = field(label);
  fireEvent(input, 'keyPress', { nativeEvent: { key: 'Delete' } });
  fireEvent.changeText(input, value.slice(0, selection.start) + value.slice(selection.end + 1));
  return shown(label).value;
}

/** Puts the cursor at `offset`, as a tap inside the text does. */
export function moveCursor(label: string, offset: number): void {
  fireEvent(field(label).input, 'selectionChange', {
    nativeEvent: { selection: { start: offset, end: offset } },
  });
}
