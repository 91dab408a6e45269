import { filterDigits } from './digits';
import { at, backspace, insert, show } from '../testing/formatter_typing';

test.each([
  ['a digit is let in', '1|', '2', '12|'],
  ['a typed "." is dropped', '1|', '.', '1|'],
  ['a typed "-" is dropped', '1|', '-', '1|'],
  ['a letter is dropped', '|', 'a', '|'],
  ['a paste keeps only its digits, the cursor after them', '1|9', ' 2-a3.😀4 ', '1234|9'],
  ['a paste with no digit changes nothing', '12|', 'abc', '12|'],
  ['a paste replaces the selection', '1[23]4', '5x', '15|4'],
  ['other numerals are not 0 to 9', '|', '٣۴', '|'],
])('%s', (_name, before, typed, after) => {
  expect(show(insert(filterDigits, at(before), typed))).toBe(after);
});

test('a deletion is left as it is', () => {
  expect(show(backspace(filterDigits, at('12|3')))).toBe('1|3');
});
