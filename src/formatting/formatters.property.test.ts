import * as fc from 'fast-check';

import { filterDigits } from './digits';
import { CPF_MASK, formatMask, PHONE_MASK } from './mask';
import { formatMoney } from './money';
import { at, backspace, forwardDelete, insert } from '../testing/formatter_typing';
import type { TextEdit, TextFormatter } from './text_edit';

type Key =
  | Readonly<{ kind: 'insert'; text: string }>
  | Readonly<{ kind: 'backspace' | 'delete' }>
  | Readonly<{ kind: 'select'; anchor: number; focus: number }>;

const KEYS = [...'0123456789', '.', ',', '-', '(', ')', ' ', 'a', 'R', '$', '😀'];
const keyChar = fc.constantFrom(...KEYS);

const key: fc.Arbitrary<Key> = fc.oneof(
  { weight: 8, arbitrary: keyChar.map((text) => ({ kind: 'insert' as const, text })) },
  {
    weight: 2,
    arbitrary: fc
      .oneof(
        fc.string({ unit: keyChar, maxLength: 20 }),
        fc.string({ unit: 'binary', maxLength: 20 }),
      )
      .map((text) => ({ kind: 'insert' as const, text })),
  },
  {
    weight: 1,
    arbitrary: fc
      .string({ unit: keyChar, minLength: 1000, maxLength: 1024 })
      .map((text) => ({ kind: 'insert' as const, text })),
  },
  {
    weight: 3,
    arbitrary: fc.constantFrom({ kind: 'backspace' as const }, { kind: 'delete' as const }),
  },
  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.nat(), fc.nat())
      .map(([anchor, focus]) => ({ kind: 'select' as const, anchor, focus })),
  },
);

const keys = fc.array(key, { maxLength: 30 });

/** A code-point boundary of `text`, picked by `pick`. */
function boundary(text: string, pick: number): number {
  const points = Array.from(text);
  return points.slice(0, pick % (points.length + 1)).join('').length;
}

function press(format: TextFormatter, edit: TextEdit, pressed: Key): TextEdit {
  switch (pressed.kind) {
    case 'insert':
      return insert(format, edit, pressed.text);
    case 'backspace':
      return backspace(format, edit);
    case 'delete':
      return forwardDelete(format, edit);
    case 'select': {
      const [start, end] = [
        boundary(edit.text, pressed.anchor),
        boundary(edit.text, pressed.focus),
      ];
      return {
        text: edit.text,
        selection: { start: Math.min(start, end), end: Math.max(start, end) },
      };
    }
  }
}

/** Every state a field shows while the keys are pressed, from the empty field. */
function run(format: TextFormatter, pressed: readonly Key[]): TextEdit[] {
  const shown: TextEdit[] = [];
  let edit = at('|');
  for (const one of pressed) {
    edit = press(format, edit, one);
    shown.push(edit);
  }
  return shown;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function splitsPair(text: string, offset: number): boolean {
  return LONE_SURROGATE.test(text.slice(0, offset)) || LONE_SURROGATE.test(text.slice(offset));
}

function expectSound({ text, selection: { start, end } }: TextEdit): void {
  expect(0 <= start && start <= end && end <= text.length).toBe(true);
  expect(LONE_SURROGATE.test(text)).toBe(false);
  expect(splitsPair(text, start) || splitsPair(text, end)).toBe(false);
}

function hasMaskShape(mask: string, text: string): boolean {
  const slots = Array.from(mask);
  const chars = Array.from(text);
  const separators = new Set(slots.filter((slot) => slot !== '#'));
  return (
    chars.length <= slots.length &&
    (chars.length === 0 || slots[chars.length - 1] === '#') &&
    chars.every((char, index) =>
      slots[index] === '#' ? !separators.has(char) : char === slots[index],
    )
  );
}

const MONEY = /^R\$  \d{1,3}(\.\d{3})*,\d{2}$/;
const LEADING_ZERO = /^R\$  0[\d.]/;

const FORMATTERS: readonly (readonly [string, TextFormatter, (text: string) => boolean])[] = [
  ['CPF', (p, n) => formatMask(CPF_MASK, p, n), (text) => hasMaskShape(CPF_MASK, text)],
  ['Telefone', (p, n) => formatMask(PHONE_MASK, p, n), (text) => hasMaskShape(PHONE_MASK, text)],
  ['money', formatMoney, (text) => text === '' || (MONEY.test(text) && !LEADING_ZERO.test(text))],
  ['digits', filterDigits, (text) => /^[0-9]*$/.test(text)],
];

describe.each(FORMATTERS)('%s formatter over random edits', (_name, format, wellFormed) => {
  test('every state shown is well formed, with a sound selection', () => {
    fc.assert(
      fc.property(keys, (pressed) => {
        for (const edit of run(format, pressed)) {
          expect(wellFormed(edit.text)).toBe(true);
          expectSound(edit);
        }
      }),
    );
  });

  test('its own output, pasted into the empty field, comes out the same', () => {
    fc.assert(
      fc.property(keys, (pressed) => {
        for (const { text } of run(format, pressed)) {
          expect(insert(format, at('|'), text).text).toBe(text);
        }
      }),
    );
  });

  test('digits typed one by one give what pasting them gives', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...'0123456789'), maxLength: 20 }),
        (digits) => {
          const typed = run(
            format,
            [...digits].map((text) => ({ kind: 'insert', text })),
          );
          const pasted = insert(format, at('|'), digits);
          expect(typed.at(-1)?.text ?? '').toBe(pasted.text);
        },
      ),
    );
  });

  test('any change from any text is answered without throwing', () => {
    const edit = fc
      .tuple(fc.string({ unit: 'binary', maxLength: 40 }), fc.nat(), fc.nat())
      .map(([text, a, b]): TextEdit => {
        const [start, end] = [a % (text.length + 1), b % (text.length + 1)];
        return { text, selection: { start: Math.min(start, end), end: Math.max(start, end) } };
      });
    fc.assert(
      fc.property(edit, edit, (previous, next) => {
        const { text, selection } = format(previous, next);
        expect(0 <= selection.start && selection.start <= selection.end).toBe(true);
        expect(selection.end).toBeLessThanOrEqual(text.length);
      }),
    );
  });
});

test.each([
  ['CPF', CPF_MASK],
  ['Telefone', PHONE_MASK],
])('%s: the text is a function of the edited text alone', (_name, mask) => {
  fc.assert(
    fc.property(keys, (pressed) => {
      for (const edit of run((p, n) => formatMask(mask, p, n), pressed)) {
        expect(formatMask(mask, at('|'), edit).text).toBe(edit.text);
      }
    }),
  );
});
