import { type TextEdit } from './text_edit';

const NOT_DIGITS = /[^0-9]/g;

/** Lets only the digits 0 to 9 in; the cursor stays after the same digits as in the edit. */
export function filterDigits(_previous: TextEdit, next: TextEdit): TextEdit {
  return {
    text: next.text.replace(NOT_DIGITS, ''),
    selection: {
      start: countDigits(next.text, 0, next.selection.start),
      end: countDigits(next.text, 0, next.selection.end),
    },
  };
}

/** The number of digits 0 to 9 in text[from, to). */
export function countDigits(text: string, from: number, to: number): number {
  let count = 0;
  for (let index = Math.max(from, 0); index < to && index < text.length; index += 1) {
    if (isDigitCode(text.charCodeAt(index))) {
      count += 1;
    }
  }
  return count;
}

export function isDigitCode(code: number): boolean {
  return code >= 48 && code <= 57;
}
