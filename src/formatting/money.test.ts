import { formatMoney } from './money';
import { at, backspace, forwardDelete, insert, show, typeKeys } from '../testing/formatter_typing';

describe('typing into the empty field', () => {
  test.each([
    [
      '1, 2, 3, 4, 5',
      '12345',
      ['R$  1|,00', 'R$  12|,00', 'R$  123|,00', 'R$  1.234|,00', 'R$  12.345|,00'],
    ],
    [
      '1, 2, 3, 4, 5, then ",", 6 and 7',
      '12345,67',
      [
        'R$  1|,00',
        'R$  12|,00',
        'R$  123|,00',
        'R$  1.234|,00',
        'R$  12.345|,00',
        'R$  12.345,|00',
        'R$  12.345,6|0',
        'R$  12.345,67|',
      ],
    ],
    ['1, 0, 0', '100', ['R$  1|,00', 'R$  10|,00', 'R$  100|,00']],
    ['0 then 5', '05', ['R$  0|,00', 'R$  5|,00']],
    [
      'digits beyond the second decimal',
      '1,234',
      ['R$  1|,00', 'R$  1,|00', 'R$  1,2|0', 'R$  1,23|', 'R$  1,23|'],
    ],
    ['"," first', ',5', ['R$  0,|00', 'R$  0,5|0']],
    [
      'a million',
      '1234567',
      [
        'R$  1|,00',
        'R$  12|,00',
        'R$  123|,00',
        'R$  1.234|,00',
        'R$  12.345|,00',
        'R$  123.456|,00',
        'R$  1.234.567|,00',
      ],
    ],
  ])('%s', (_name, keys, expected) => {
    expect(typeKeys(formatMoney, at('|'), keys).map(show)).toEqual(expected);
  });
});

test.each([
  ['"," then "." is refused; only the cursor moves', 'R$  12.345,|67', '.', 'R$  12.345,6|7'],
  ['".." is refused', 'R$  1.|234,00', '.', 'R$  1.2|34,00'],
  ['a paste holding ",." is refused', '|', '1,.5', '|'],
  [
    'a paste holding ".." is refused; the cursor stops at the end',
    'R$  1|,00',
    '2..3',
    'R$  1,00|',
  ],
  ['a "." typed by hand only groups', 'R$  123|,00', '.', 'R$  123|,00'],
  ['a second "," counts as one', 'R$  12|,00', ',', 'R$  12,|00'],
  ['a "," in the integer part divides there', 'R$  12.3|45,00', ',', 'R$  123,|45'],
  ['a letter adds nothing', 'R$  12|,00', 'a', 'R$  12|,00'],
  ['a letter in front of the amount adds nothing', 'R$  |123,00', 'a', 'R$  |123,00'],
  ['a 0 typed in front of the amount goes', 'R$  |12,00', '0', 'R$  |12,00'],
  ['a digit before the symbol joins the integer part', '|R$  12,00', '5', 'R$  5|12,00'],
  ['a digit in the middle regroups', 'R$  1.2|34,00', '9', 'R$  12.9|34,00'],
  ['a decimal digit pushes the next one on; the last one drops', 'R$  1,|50', '7', 'R$  1,7|5'],
  ['a third decimal changes nothing', 'R$  12.345,67|', '8', 'R$  12.345,67|'],
  ['a paste is read as one amount', '|', '1234,5678', 'R$  1.234,56|'],
  ['a pasted amount with blanks', '|', '1  234,,5', 'R$  1.234,5|0'],
  ['pasted leading zeros go', '|', '000123', 'R$  123|,00'],
  ['a paste of letters reads 0', '|', 'abc', 'R$  0|,00'],
  ['a paste replaces the selection', 'R$  1[2.34]5,00', '9', 'R$  19|5,00'],
  ['typing over the whole text starts anew', '[R$  12.345,67]', '7', 'R$  7|,00'],
  ['a formatted paste stays as it is', '|', 'R$  1.234,56', 'R$  1.234,56|'],
])('%s', (_name, before, typed, after) => {
  expect(show(insert(formatMoney, at(before), typed))).toBe(after);
});

describe('deleting', () => {
  test.each([
    [
      'the last integer digit of a zero-decimal amount empties the field',
      'R$  1|,00',
      'backspace',
      '|',
    ],
    ['a lone 0 goes the same way', 'R$  0|,00', 'backspace', '|'],
    ['an integer digit regroups the rest', 'R$  12.345|,00', 'backspace', 'R$  1.234|,00'],
    [
      'the first of two digits leaves a 0 with the cursor after it',
      'R$  1|0,00',
      'backspace',
      'R$  0|,00',
    ],
    ['the last integer digit before decimals leaves 0', 'R$  1|,50', 'backspace', 'R$  0|,50'],
    ['the placeholder 0 cannot go while decimals are set', 'R$  0|,50', 'backspace', 'R$  |0,50'],
    ['backspace over "," moves the cursor', 'R$  12.345,|00', 'backspace', 'R$  12.345|,00'],
    ['backspace over "." moves the cursor', 'R$  12.|345,00', 'backspace', 'R$  12|.345,00'],
    [
      'backspace over a blank of the symbol moves the cursor',
      'R$  |12,00',
      'backspace',
      'R$ | 12,00',
    ],
    ['forward delete over "." steps over it', 'R$  12|.345,00', 'delete', 'R$  12.|345,00'],
    ['forward delete of a digit', 'R$  12.|345,00', 'delete', 'R$  1.2|45,00'],
    ['a decimal digit: its place reads 0', 'R$  12.345,67|', 'backspace', 'R$  12.345,6|0'],
    ['the first decimal: the second moves up', 'R$  1,2|5', 'backspace', 'R$  1,|50'],
    [
      'a selection across "," keeps each digit in its part',
      'R$  12.34[5,6]7',
      'backspace',
      'R$  1.234|,70',
    ],
    [
      'a selection that leaves ".." is not refused',
      'R$  1.[234].567,00',
      'backspace',
      'R$  1|.567,00',
    ],
    ['everything', '[R$  12.345,67]', 'backspace', '|'],
  ])('%s', (_name, before, key, after) => {
    const press = key === 'backspace' ? backspace : forwardDelete;
    expect(show(press(formatMoney, at(before)))).toBe(after);
  });

  test('backspace from the end clears the field, never getting stuck', () => {
    let edit = at('R$  12.345,67|');
    const seen = [show(edit)];
    while (edit.text !== '' && seen.length < 40) {
      edit = backspace(formatMoney, edit);
      seen.push(show(edit));
    }
    expect(seen).toEqual([
      'R$  12.345,67|',
      'R$  12.345,6|0',
      'R$  12.345,|00',
      'R$  12.345|,00',
      'R$  1.234|,00',
      'R$  123|,00',
      'R$  12|,00',
      'R$  1|,00',
      '|',
    ]);
  });
});

test('a stored text not in money form is read as an amount at the first key', () => {
  expect(show(insert(formatMoney, at('R$ 100|'), '0'))).toBe('R$  1.000|,00');
});
