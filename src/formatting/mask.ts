import { cursorAt, isForwardDelete, type TextEdit } from './text_edit';

export const CPF_MASK = '###.###.###-##';
export const PHONE_MASK = '(##) #####-####';

const SLOT = '#';

/** The formatted text, plus where each filled slot ends and which separators follow it. */
type MaskLayout = Readonly<{
  text: string;
  /** ends[k]: offset just after the k-th filled slot; ends[0] is 0. */
  ends: readonly number[];
  /** gaps[k]: the separators shown between the k-th and the (k+1)-th filled slot. */
  gaps: readonly (readonly string[])[];
}>;

/**
 * Rebuilds a masked field after an edit: separators typed by hand are dropped, the remaining
 * characters fill the slots in order (one code point each, so an emoji is never split), a separator
 * shows only once a character follows it, and what does not fit is dropped.
 *
 * The cursor stays after the same characters as in the edited text. When the edit lengthened the
 * text it also passes the separators that now follow those characters, so typing goes on after
 * "123." rather than before its "."; a deletion keeps it among the separators where it was, so a
 * backspace over a separator does not bounce back, and a forward delete steps over it.
 */
export function formatMask(mask: string, previous: TextEdit, next: TextEdit): TextEdit {
  const maskChars = Array.from(mask);
  const separators = new Set(maskChars.filter((char) => char !== SLOT));
  const layout = layOut(maskChars, next.text, separators);
  if (layout.text === previous.text && isForwardDelete(previous, next)) {
    // Only separators went: step over them, or the delete key would stay stuck in front of them.
    return {
      text: layout.text,
      selection: cursorAt(next.selection.start + previous.text.length - next.text.length),
    };
  }
  const lengthened = next.text.length > previous.text.length;
  const place = (offset: number) => placeCursor(layout, next.text, offset, separators, lengthened);
  return {
    text: layout.text,
    selection: { start: place(next.selection.start), end: place(next.selection.end) },
  };
}

function layOut(maskChars: readonly string[], raw: string, separators: ReadonlySet<string>) {
  const ends = [0];
  const gaps: string[][] = [];
  let text = '';
  let slot = 0;
  for (const char of raw) {
    if (separators.has(char)) {
      continue;
    }
    const gap: string[] = [];
    while (slot < maskChars.length && maskChars[slot] !== SLOT) {
      gap.push(maskChars[slot]);
      slot += 1;
    }
    if (slot === maskChars.length) {
      break;
    }
    gaps.push(gap);
    text += gap.join('') + char;
    slot += 1;
    ends.push(text.length);
  }
  gaps.push([]);
  return { text, ends, gaps } satisfies MaskLayout;
}

function placeCursor(
  layout: MaskLayout,
  raw: string,
  offset: number,
  separators: ReadonlySet<string>,
  lengthened: boolean,
): number {
  let filled = 0;
  let separatorsSince = 0;
  let end = 0;
  for (const char of raw) {
    end += char.length;
    if (end > offset) {
      break;
    }
    if (separators.has(char)) {
      separatorsSince += 1;
    } else {
      filled += 1;
      separatorsSince = 0;
    }
  }
  if (filled >= layout.ends.length) {
    return layout.text.length;
  }
  const gap = layout.gaps[filled];
  const passed = lengthened ? gap.length : Math.min(separatorsSince, gap.length);
  return layout.ends[filled] + gap.slice(0, passed).join('').length;
}
