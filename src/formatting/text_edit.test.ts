import { at, show } from './test_keyboard';
import { editFromChange } from './text_edit';

describe('editFromChange', () => {
  test.each([
    ['typing at the cursor', 'ab|c', 'abxc', 'abx|c'],
    ['typing at the start', '|abc', 'xabc', 'x|abc'],
    ['pasting over a selection', 'a[bc]d', 'a123d', 'a123|d'],
    ['pasting the same text over a selection', 'a[bc]d', 'abcd', 'abc|d'],
    ['deleting a selection', 'a[bc]d', 'ad', 'a|d'],
    ['backspace', 'abc|d', 'abd', 'ab|d'],
    ['backspace in a run of equal characters', 'aa|a', 'aa', 'a|a'],
    ['backspace over an emoji', 'a😀|b', 'ab', 'a|b'],
    ['forward delete', 'ab|cd', 'abd', 'ab|d'],
    ['a whole word rewritten by the keyboard', 'teh| cat', 'the cat', 'the| cat'],
  ])('%s', (_name, before, nextText, after) => {
    expect(show(editFromChange(at(before), nextText))).toBe(after);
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
