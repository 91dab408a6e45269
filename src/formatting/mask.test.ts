import { CPF_MASK, formatMask, PHONE_MASK } from './mask';
import { at, backspace, forwardDelete, insert, show, typeKeys } from '../testing/formatter_typing';
import type { TextFormatter } from './text_edit';

const cpf: TextFormatter = (previous, next) => formatMask(CPF_MASK, previous, next);
const phone: TextFormatter = (previous, next) => formatMask(PHONE_MASK, previous, next);

describe('typing into an empty field', () => {
  test.each([
    [
      'CPF, the digits 1 to 9, 0 and 1',
      cpf,
      '12345678901',
      [
        '1|',
        '12|',
        '123|',
        '123.4|',
        '123.45|',
        '123.456|',
        '123.456.7|',
        '123.456.78|',
        '123.456.789|',
        '123.456.789-0|',
        '123.456.789-01|',
      ],
    ],
    [
      'Telefone, 9, 2 and nine 9s',
      phone,
      '92999999999',
      [
        '(9|',
        '(92|',
        '(92) 9|',
        '(92) 99|',
        '(92) 999|',
        '(92) 9999|',
        '(92) 99999|',
        '(92) 99999-9|',
        '(92) 99999-99|',
        '(92) 99999-999|',
        '(92) 99999-9999|',
      ],
    ],
  ])('%s', (_name, format, keys, expected) => {
    expect(typeKeys(format, at('|'), keys).map(show)).toEqual(expected);
  });
});

const TYPED: readonly (readonly [string, TextFormatter, string, string, string])[] = [
  ['a twelfth character is dropped', cpf, '123.456.789-01|', '2', '123.456.789-01|'],
  ['a "." typed by hand is dropped', cpf, '123|', '.', '123|'],
  ['a "-" typed by hand is dropped', cpf, '123.456.789|', '-', '123.456.789|'],
  ['a letter takes a slot', cpf, '123|', 'a', '123.a|'],
  ['a "#" takes a slot', cpf, '123|', '#', '123.#|'],
  ['a blank takes a CPF slot', cpf, '12|', ' ', '12 |'],
  ['a "(" typed by hand is dropped', phone, '|', '(', '|'],
  ['a blank typed by hand is dropped', phone, '(92|', ' ', '(92|'],
  ['a "." takes a telephone slot', phone, '(92|', '.', '(92) .|'],
  ['a digit in the middle pushes the rest on', cpf, '1|23.456', '9', '19|2.345.6'],
  ['the cursor passes a separator it now stands before', cpf, '12|3.456', '9', '129.|345.6'],
  ['a digit typed before the "(" lands in the first slot', phone, '|(92) 9', '1', '(1|9) 29'],
  ['a paste fills the slots', cpf, '|', '12345678901', '123.456.789-01|'],
  ['a formatted paste stays as it is', phone, '|', '(92) 99999-9999', '(92) 99999-9999|'],
  ['a paste longer than the mask is cut', cpf, '|', '1234567890123456', '123.456.789-01|'],
  ['a paste in the middle keeps the cursor after it', cpf, '123.|456', '99', '123.99|4.56'],
  ['a paste replaces the selection', cpf, '1[23.4]56', '9', '19|5.6'],
  ['typing over the digit before a separator stays before it', cpf, '12[3].456', '9', '129|.456'],
  ['a paste that is all separators changes nothing', cpf, '123|', '..--', '123|'],
  [
    'a paste of a whole telephone into a full one is dropped',
    phone,
    '(92) 99999-9999|',
    '1',
    '(92) 99999-9999|',
  ],
  ['an emoji fills one slot', cpf, '|', '😀', '😀|'],
  ['an emoji fills the last slot', cpf, '123.456.789-0|', '😀', '123.456.789-0😀|'],
  ['an emoji that does not fit is dropped whole', cpf, '123.456.789-01|', '😀', '123.456.789-01|'],
  ['emoji and digits share the slots', cpf, '|', '1😀2😀', '1😀2.😀|'],
];

test.each(TYPED)('%s', (_name, format, before, typed, after) => {
  expect(show(insert(format, at(before), typed))).toBe(after);
});

const DELETED: readonly (readonly [
  string,
  TextFormatter,
  string,
  'backspace' | 'delete',
  string,
])[] = [
  ['deleting the "4" of "123.4" also drops the "."', cpf, '123.4|', 'backspace', '123|'],
  ['the ") " goes with the third digit', phone, '(92) 9|', 'backspace', '(92|'],
  ['the "(" goes with the first digit', phone, '(9|', 'backspace', '|'],
  ['the "-" goes with the digit after it', cpf, '123.456.789-0|', 'backspace', '123.456.789|'],
  ['a digit in the middle pulls the rest back', cpf, '12|3.456', 'backspace', '1|34.56'],
  ['backspace over a separator steps over it', cpf, '123.|456', 'backspace', '123|.456'],
  ['the cursor stays behind a separator it was behind', cpf, '123.4|56', 'backspace', '123.|56'],
  ['backspace over the "(" steps over it', phone, '(|92) 9', 'backspace', '|(92) 9'],
  ['forward delete over a separator steps over it', cpf, '123|.456', 'delete', '123.|456'],
  ['forward delete of a digit pulls the rest back', cpf, '12|3.456', 'delete', '12|4.56'],
  [
    'forward delete between equal digits keeps the cursor in front',
    cpf,
    '11|1.1',
    'delete',
    '11|1',
  ],
  ['backspace between equal digits keeps the cursor behind', cpf, '11|1.1', 'backspace', '1|11'],
  [
    'deleting a selected separator keeps the cursor before it',
    cpf,
    '123[.]456',
    'backspace',
    '123|.456',
  ],
  ['deleting a selection across separators', cpf, '1[23.45]6.789', 'backspace', '1|67.89'],
  ['deleting everything empties the field', phone, '[(92) 99999-9999]', 'backspace', '|'],
  ['an emoji goes whole', cpf, '1😀|', 'backspace', '1|'],
];

test.each(DELETED)('%s', (_name, format, before, key, after) => {
  const press = key === 'backspace' ? backspace : forwardDelete;
  expect(show(press(format, at(before)))).toBe(after);
});

test('a selection keeps both ends after the same characters', () => {
  const previous = at('|');
  const pasted = { text: '123456', selection: { start: 4, end: 6 } };
  expect(show(formatMask(CPF_MASK, previous, pasted))).toBe('123.4[56]');
});
