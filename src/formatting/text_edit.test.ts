import { at, show } from '../testing/formatter_typing';
import { editFromChange } from './text_edit';

describe('editFromChange', () => {
  test.each([
    ['typing at the cursor', 'ab|c', 'abxc', 'abx|c'],
    ['typing at the start', '|abc', 'xabc', 'x|abc'],
    ['pasting over a selection', 'a[bc]d', 'a123d', 'a123|d'],
    ['pasting the same text over a selection', 'a[bc]d', 'abcd', 'abc|d'],
    ['deleting a selection', 'a[bc]d', 'ad', 'a|d'],
    ['deleting a selected character in a run of equal ones', 'a[a]a', 'aa', 'a|a'],
    ['backspace', 'abc|d', 'abd', 'ab|d'],
    ['backspace in a run of equal characters', 'aa|a', 'aa', 'a|a'],
    ['backspace over an emoji', 'a😀|b', 'ab', 'a|b'],
    ['forward delete', 'ab|cd', 'abd', 'ab|d'],
    ['a whole word rewritten by the keyboard', 'teh| cat', 'the cat', 'the| cat'],
    ['a doubled letter before the cursor dropped by the keyboard', 'caasa|', 'casa', 'ca|sa'],
  ])('%s', (_name, before, nextText, after) => {
    expect(show(editFromChange(at(before), nextText))).toBe(after);
  });

  // Removing one of two equal characters around the cursor gives the same text either way; only
  // the key that was pressed tells where the cursor stays.
  test.each([
    ['backspace', 'aa|a', 'backward', 'a|a'],
    ['forward delete', 'aa|a', 'forward', 'aa|'],
    ['forward delete of a repeated last character', 'ab|b', 'forward', 'ab|'],
    ['a deletion whose key is not known', '11|1.1', undefined, '1|1.1'],
  ] as const)('%s between equal characters', (_name, before, deletion, after) => {
    const edit = at(before);
    const removedOne =
      edit.text.slice(0, edit.selection.start - 1) + edit.text.slice(edit.selection.start);
    expect(show(editFromChange(edit, removedOne, deletion))).toBe(after);
  });

  test('a selection given backwards', () => {
    const previous = { text: 'abcd', selection: { start: 3, end: 1 } };
    expect(show(editFromChange(previous, 'axd'))).toBe('ax|d');
  });

  test('a selection beyond the text is read as the end', () => {
    const previous = { text: 'ab', selection: { start: 5, end: 9 } };
    expect(show(editFromChange(previous, 'abc'))).toBe('abc|');
  });
});
