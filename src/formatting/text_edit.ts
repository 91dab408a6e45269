/** A selection in UTF-16 code units, as TextInput reports it; start === end is a cursor. */
export type TextSelection = Readonly<{ start: number; end: number }>;

/** A field's text together with its selection. */
export type TextEdit = Readonly<{ text: string; selection: TextSelection }>;

export function cursorAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Whether `next` removed text just after a cursor that stayed put: a forward delete. */
export function isForwardDelete(previous: TextEdit, next: TextEdit): boolean {
  const { start, end } = previous.selection;
  return (
    start === end &&
    next.text.length < previous.text.length &&
    next.selection.start === start &&
    next.selection.end === start
  );
}

/** Which way the last deleting key went, when the platform told: backspace or the Delete key. */
export type Deletion = 'backward' | 'forward';

/** A formatted field's rule: turns a raw edit into what the field shows, cursor included. */
export type TextFormatter = (previous: TextEdit, next: TextEdit) => TextEdit;

/**
 * Infers the raw edit behind a TextInput change event, which gives only the new text. Typing or
 * pasting replaces the previous selection and leaves the cursor after what was inserted; a deletion
 * leaves it where the removed text started (backspace and forward delete alike). Between equal
 * characters both deletions give the same text, and only `deletion` tells them apart.
 */
export function editFromChange(
  previous: TextEdit,
  nextText: string,
  deletion: Deletion = 'backward',
): TextEdit {
  const before = previous.text;
  const start = clamp(Math.min(previous.selection.start, previous.selection.end), before.length);
  const end = clamp(Math.max(previous.selection.start, previous.selection.end), before.length);
  const head = before.slice(0, start);
  const tail = before.slice(end);
  if (
    nextText.length >= head.length + tail.length &&
    nextText.startsWith(head) &&
    nextText.endsWith(tail)
  ) {
    return { text: nextText, selection: cursorAt(nextText.length - tail.length) };
  }
  // Only a deletion fits a reading below: every insertion fitted above, and lengths rule out the rest.
  if (start === end) {
    const removed = before.length - nextText.length;
    const backward = nextText === before.slice(0, start - removed) + before.slice(start);
    const forward = nextText === before.slice(0, start) + before.slice(start + removed);
    // When both readings fit, the key decides; with no key known, backspace is the likelier.
    if (forward && (deletion === 'forward' || !backward)) {
      return { text: nextText, selection: cursorAt(start) };
    }
    if (backward) {
      return { text: nextText, selection: cursorAt(start - removed) };
    }
  }
  return { text: nextText, selection: cursorAt(changedEnd(before, nextText)) };
}

/** Any other change (autocorrect, a keyboard that rewrote the word): cursor after the change. */
function changedEnd(before: string, after: string): number {
  // The texts differ, so this stops by the end of the shorter one.
  let prefix = 0;
  while (before[prefix] === after[prefix]) {
    prefix += 1;
  }
  const shorter = Math.min(before.length, after.length);
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return after.length - suffix;
}

function clamp(offset: number, length: number): number {
  return Math.min(Math.max(offset, 0), length);
}
