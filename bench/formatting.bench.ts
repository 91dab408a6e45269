// Cost of one keystroke in each formatter, over random edits of a live field.
import { filterDigits } from '../src/formatting/digits';
import { CPF_MASK, formatMask, PHONE_MASK } from '../src/formatting/mask';
import { formatMoney } from '../src/formatting/money';
import { editFromChange, type TextEdit } from '../src/formatting/text_edit';
import { spread } from './bench_support';

type Formatter = (previous: TextEdit, next: TextEdit) => TextEdit;

const EDITS = 100_000;
const WARM_UP = 10_000;
const KEYS = '0123456789.,-() aR$';

/** A seeded generator (Park and Miller's), so every run times the same edits. */
function random(seed: number): () => number {
  let state = seed;
  return () => (state = (state * 48_271) % 2_147_483_647) / 2_147_483_647;
}

const pick = (next: () => number, length: number) => Math.floor(next() * length);
const randomText = (next: () => number, length: number) =>
  Array.from({ length }, () => KEYS[pick(next, KEYS.length)]).join('');

/** One random user action: the field's next raw text, or a cursor move (caret). */
function act(next: () => number, field: TextEdit): { text: string; caret?: number } {
  const { text } = field;
  const { start, end } = field.selection;
  const roll = next();
  const typed = (inserted: string, from = start) =>
    text.slice(0, from) + inserted + text.slice(end);
  if (roll < 0.01) return { text: typed(randomText(next, 1024)) };
  if (roll < 0.02) return { text: '' };
  if (roll < 0.2) return { text: typed('', Math.max(start === end ? start - 1 : start, 0)) };
  if (roll < 0.3) return { text, caret: pick(next, text.length + 1) };
  return { text: typed(KEYS[pick(next, KEYS.length)]) };
}

/** Microseconds of each of EDITS keystrokes after a warm-up, over random edits of one field. */
function measure(format: Formatter): number[] {
  const next = random(57);
  const costs: number[] = [];
  let field: TextEdit = { text: '', selection: { start: 0, end: 0 } };
  for (let step = 0; costs.length < EDITS; step += 1) {
    const action = act(next, field);
    if (action.caret !== undefined) {
      field = { text: field.text, selection: { start: action.caret, end: action.caret } };
      continue;
    }
    const raw = editFromChange(field, action.text);
    // Timed inline: a closure around so short a call would be a good part of its cost.
    const began = process.hrtime.bigint();
    field = format(field, raw);
    if (step >= WARM_UP) costs.push(Number(process.hrtime.bigint() - began) / 1000);
  }
  return costs;
}

const FORMATTERS: readonly (readonly [string, Formatter])[] = [
  ['CPF mask', (previous, next) => formatMask(CPF_MASK, previous, next)],
  ['Telefone mask', (previous, next) => formatMask(PHONE_MASK, previous, next)],
  ['money', formatMoney],
  ['digits only', filterDigits],
];

console.log(
  `formatters: cost per keystroke over ${EDITS.toLocaleString('en-US')} random edits (1% are 1 kB pastes)`,
);
for (const [name, format] of FORMATTERS)
  console.log(`  ${name.padEnd(14)} ${spread(measure(format), 'µs')}`);
