import { countDigits, isDigitCode } from './digits';
import { cursorAt, isForwardDelete, type TextEdit, type TextSelection } from './text_edit';

/** "R$ " and one extra blank. */
const SYMBOL = 'R$  ';
const DECIMAL_SEPARATOR = ',';
const GROUP_SEPARATOR = '.';
const DECIMAL_PLACES = 2;
const GROUP_SIZE = 3;
const REFUSED = /,\.|\.\./;

/** The digits before a text's first "," and after it; `comma` is its offset, or the length. */
type Digits = Readonly<{ integer: string; decimals: string; comma: number }>;

/** Where a cursor stands, counted in digits of one part of the amount. */
type Spot = Readonly<{ part: 'integer' | 'decimals'; digits: number }>;

/**
 * Keeps the income field an amount such as "R$  12.345,67".
 *
 * Typing or pasting rebuilds the amount from the edited text: "," divides, "." only groups,
 * extra decimals drop, missing ones read 0, leading zeros go. An edit that leaves ",." or ".." is
 * refused. The cursor stays after the same digit; a lone integer "0" puts it after the 0, so the
 * next digit typed replaces it.
 *
 * A deletion keeps every digit's role: the digits on either side of a removed "," stay integer
 * and decimal digits. Removing only symbols or separators leaves the amount as it was and moves
 * the cursor over them; removing the last integer digit of a zero-decimal amount empties the
 * field, so backspace can clear it.
 */
export function formatMoney(previous: TextEdit, next: TextEdit): TextEdit {
  if (next.text === previous.text) {
    return next;
  }
  const removed = removedRange(previous.text, next);
  if (removed !== undefined) {
    return deleteRange(previous.text, removed, isForwardDelete(previous, next));
  }
  if (REFUSED.test(next.text)) {
    return { text: previous.text, selection: clampSelection(next.selection, previous.text.length) };
  }
  const digits = readDigits(next.text);
  const spotOf = (offset: number) => spotIn(next.text, digits, offset);
  const amount = layOut(digits.integer, digits.decimals);
  return {
    text: amount.text,
    selection: {
      start: amount.place(spotOf(next.selection.start)),
      end: amount.place(spotOf(next.selection.end)),
    },
  };
}

function deleteRange(
  before: string,
  [from, to]: readonly [number, number],
  forward: boolean,
): TextEdit {
  const digits = readDigits(before);
  const keptInteger = digitsOutside(before, 0, digits.comma, from, to);
  const keptDecimals = digitsOutside(before, digits.comma + 1, before.length, from, to);
  if (keptInteger === '' && /^0*$/.test(keptDecimals)) {
    return { text: '', selection: cursorAt(0) };
  }
  const amount = layOut(keptInteger, keptDecimals);
  if (amount.text === before) {
    return { text: before, selection: cursorAt(forward ? to : from) };
  }
  return { text: amount.text, selection: cursorAt(amount.place(spotIn(before, digits, from))) };
}

/** The digits of text[partStart, partEnd) that lie outside the removed range [from, to). */
function digitsOutside(text: string, partStart: number, partEnd: number, from: number, to: number) {
  return (
    onlyDigits(text, partStart, Math.min(from, partEnd)) +
    onlyDigits(text, Math.max(to, partStart), partEnd)
  );
}

function readDigits(text: string): Digits {
  const comma = text.indexOf(DECIMAL_SEPARATOR);
  const split = comma === -1 ? text.length : comma;
  return {
    integer: onlyDigits(text, 0, split),
    decimals: onlyDigits(text, split + 1, text.length),
    comma: split,
  };
}

function onlyDigits(text: string, from: number, to: number): string {
  let digits = '';
  for (let index = from; index < to; index += 1) {
    if (isDigitCode(text.charCodeAt(index))) {
      digits += text[index];
    }
  }
  return digits;
}

function spotIn(text: string, digits: Digits, offset: number): Spot {
  return offset <= digits.comma
    ? { part: 'integer', digits: countDigits(text, 0, offset) }
    : { part: 'decimals', digits: countDigits(text, digits.comma + 1, offset) };
}

function layOut(integerDigits: string, decimalDigits: string) {
  const leadingZeros = integerDigits.length - integerDigits.replace(/^0+/, '').length;
  const integer = integerDigits.slice(leadingZeros) || '0';
  const grouped = group(integer);
  const decimals = decimalDigits.slice(0, DECIMAL_PLACES).padEnd(DECIMAL_PLACES, '0');
  const text = SYMBOL + grouped + DECIMAL_SEPARATOR + decimals;
  const place = (spot: Spot): number => {
    if (spot.part === 'decimals') {
      return SYMBOL.length + grouped.length + 1 + Math.min(spot.digits, DECIMAL_PLACES);
    }
    if (integer === '0') {
      return SYMBOL.length + 1;
    }
    const shown = Math.min(Math.max(spot.digits - leadingZeros, 0), integer.length);
    return SYMBOL.length + shown + groupSeparatorsWithin(integer.length, shown);
  };
  return { text, place };
}

function group(integer: string): string {
  const head = integer.length % GROUP_SIZE || GROUP_SIZE;
  let grouped = integer.slice(0, head);
  for (let index = head; index < integer.length; index += GROUP_SIZE) {
    grouped += GROUP_SEPARATOR + integer.slice(index, index + GROUP_SIZE);
  }
  return grouped;
}

/** How many "." stand among the first `digits` digits of a grouped integer of `length` digits. */
function groupSeparatorsWithin(length: number, digits: number): number {
  const head = length % GROUP_SIZE || GROUP_SIZE;
  return digits > head ? Math.floor((digits - 1 - head) / GROUP_SIZE) + 1 : 0;
}

/** The range a pure deletion took out of `before`: deletions leave the cursor where it started. */
function removedRange(before: string, next: TextEdit): readonly [number, number] | undefined {
  const removed = before.length - next.text.length;
  const from = next.selection.start;
  const isDeletion =
    removed > 0 && next.text === before.slice(0, from) + before.slice(from + removed);
  return isDeletion ? [from, from + removed] : undefined;
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}
