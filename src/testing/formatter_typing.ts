// Test helper: types into a formatter itself, as the form screen wires it to its field, with the
// cursor written into the text ("12|3", "1[23]4"); no rendering.
import {
  editFromChange,
  type Deletion,
  type TextEdit,
  type TextFormatter,
} from '../formatting/text_edit';

const CURSOR = '|';
const SELECTION = /^([^[]*)\[([^\]]*)\](.*)$/s;

/** "12|3" is a cursor after "12"; "1[23]4" selects "23". */
export function at(notation: string): TextEdit {
  const selected = SELECTION.exec(notation);
  if (selected !== null) {
    const [, head, body, tail] = selected;
    return {
      text: head + body + tail,
      selection: { start: head.length, end: head.length + body.length },
    };
  }
  const cursor = notation.indexOf(CURSOR);
  if (cursor === -1) {
    throw new Error(`No cursor in ${notation}`);
  }
  return {
    text: notation.slice(0, cursor) + notation.slice(cursor + 1),
    selection: { start: cursor, end: cursor },
  };
}

/** The inverse of `at`. */
export function show({ text, selection: { start, end } }: TextEdit): string {
  return start === end
    ? text.slice(0, start) + CURSOR + text.slice(start)
    : `${text.slice(0, start)}[${text.slice(start, end)}]${text.slice(end)}`;
}

/** The field gets a new text and, for a deletion, the key that made it; the formatter answers. */
function change(
  format: TextFormatter,
  edit: TextEdit,
  nextText: string,
  deletion?: Deletion,
): TextEdit {
  return nextText === edit.text ? edit : format(edit, editFromChange(edit, nextText, deletion));
}

/** One key, or one paste: replaces the selection. */
export function insert(format: TextFormatter, edit: TextEdit, text: string): TextEdit {
  const { start, end } = edit.selection;
  return change(format, edit, edit.text.slice(0, start) + text + edit.text.slice(end));
}

/** Each code point of `keys` typed in turn; every state shown on the way. */
export function typeKeys(format: TextFormatter, edit: TextEdit, keys: string): TextEdit[] {
  const shown: TextEdit[] = [];
  let current = edit;
  for (const key of keys) {
    current = insert(format, current, key);
    shown.push(current);
  }
  return shown;
}

/** Removes the selection, or the code point before the cursor. */
export function backspace(format: TextFormatter, edit: TextEdit): TextEdit {
  const { start, end } = edit.selection;
  const from = start < end ? start : start - codePointBefore(edit.text, start).length;
  return change(
    format,
    edit,
    edit.text.slice(0, Math.max(from, 0)) + edit.text.slice(end),
    'backward',
  );
}

/** Removes the selection, or the code point after the cursor. */
export function forwardDelete(format: TextFormatter, edit: TextEdit): TextEdit {
  const { start, end } = edit.selection;
  const to = start < end ? end : end + String.fromCodePoint(edit.text.codePointAt(end) ?? 0).length;
  return change(
    format,
    edit,
    edit.text.slice(0, start) + edit.text.slice(Math.min(to, edit.text.length)),
    'forward',
  );
}

function codePointBefore(text: string, offset: number): string {
  return Array.from(text.slice(Math.max(offset - 2, 0), offset)).pop() ?? '';
}
