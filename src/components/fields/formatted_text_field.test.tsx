import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { PaperProvider } from 'react-native-paper';

import { CPF_MASK, formatMask } from '../../formatting/mask';
import { FormattedTextField, type TextFieldHandle } from './formatted_text_field';
import {
  backspace,
  forwardDelete,
  moveCursor,
  shown,
  typeInto,
} from '../../testing/rendered_field_typing';

const formatCpf = formatMask.bind(null, CPF_MASK);

function renderCpf(initialText?: string) {
  const handle = createRef<TextFieldHandle>();
  render(
    <PaperProvider>
      <FormattedTextField ref={handle} label="CPF" initialText={initialText} format={formatCpf} />
    </PaperProvider>,
  );
  return handle;
}

describe('FormattedTextField', () => {
  test('leaves the cursor where the formatter put it, past the separator it added', () => {
    renderCpf();
    expect(typeInto('CPF', '1234')).toEqual(['1', '12', '123', '123.4']);
    expect(shown('CPF').selection).toEqual({ start: 5, end: 5 });
  });

  test('a late native report of the unformatted cursor does not pull it back', () => {
    renderCpf();
    typeInto('CPF', '123');
    fireEvent.changeText(screen.getByLabelText('CPF'), '1234');
    moveCursor('CPF', 4);
    expect(shown('CPF')).toEqual({ value: '123.4', selection: { start: 5, end: 5 } });
    // Only that one report is the native side's; the user may put the cursor there afterwards.
    moveCursor('CPF', 4);
    expect(shown('CPF').selection).toEqual({ start: 4, end: 4 });
  });

  test('types where the user put the cursor', () => {
    renderCpf();
    typeInto('CPF', '1234');
    moveCursor('CPF', 1);
    expect(typeInto('CPF', '9')).toEqual(['192.34']);
    expect(shown('CPF').selection).toEqual({ start: 2, end: 2 });
  });

  test('backspace after a separator takes the separator with it', () => {
    renderCpf();
    typeInto('CPF', '1234');
    expect(backspace('CPF')).toBe('123');
    expect(shown('CPF').selection).toEqual({ start: 3, end: 3 });
  });

  test.each([
    ['the Delete key leaves the cursor in front of what follows', forwardDelete, 2],
    ['backspace leaves it behind what precedes', backspace, 1],
  ])('between equal digits, %s', (_name, remove, cursor) => {
    renderCpf();
    typeInto('CPF', '1111');
    moveCursor('CPF', 2);
    expect(remove('CPF')).toBe('111');
    expect(shown('CPF').selection).toEqual({ start: cursor, end: cursor });
  });

  test('shows its first text as given and hands out the latest text until cleared', () => {
    const handle = renderCpf('12345678901');
    expect(shown('CPF')).toEqual({ value: '12345678901', selection: { start: 11, end: 11 } });
    expect(handle.current?.text()).toBe('12345678901');

    fireEvent.changeText(screen.getByLabelText('CPF'), '');
    typeInto('CPF', '98');
    expect(handle.current?.text()).toBe('98');

    act(() => handle.current?.clear());
    expect(shown('CPF').value).toBe('');
    expect(handle.current?.text()).toBe('');
  });
});
