// From a keystroke to its render in the family form: median and worst over a few hundred
// keystrokes per field, in a form with no members and in one with 500. Each field keeps its own
// text, so a keystroke renders that field alone and the two rows should read about the same.
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { createFamilyMember } from '../src/models/family';
import { makeFamily } from '../src/testing/family_fixtures';
import { renderApp } from '../src/testing/render_app';
import { fillRegister, micros, spread } from './bench_support';

const KEYSTROKES = 300;
const WARM_UP = 50;
const FIELDS = [
  ['Nome do responsável', 'Maria da Silva '],
  ['CPF', '12345678901'],
  ['Renda total familiar', '12345,67'],
] as const;
const MEMBER_COUNTS = [0, 500];

async function openForm(members: number) {
  const family = makeFamily({
    members: Array.from({ length: members }, (_, n) =>
      createFamilyMember(`Membro ${n}`, 'Outro', 'Parda'),
    ),
  });
  fillRegister([family]);
  renderApp({ name: 'AddFamily', params: { family, index: 0 } });
  await screen.findByText('Editar família');
  // The sections below the first draw a frame after it.
  for (const [label] of FIELDS) await screen.findByLabelText(label);
}

// Milliseconds of each keystroke: the change and the render that `fireEvent` runs to its end. The
// field is emptied, untimed, whenever its keys run out.
function timeKeystrokes(label: string, keys: string, count = KEYSTROKES): number[] {
  // The same input all along: a field is never mounted anew while the form is open.
  const input = screen.getByLabelText(label);
  return Array.from({ length: count }, (_, stroke) => {
    if (stroke % keys.length === 0) fireEvent.changeText(input, '');
    // Typed at the cursor where a formatter left it; a plain field leaves it at the end.
    const { value, selection } = input.props as { value: string; selection?: { start: number } };
    const at = selection?.start ?? value.length;
    const text = value.slice(0, at) + keys[stroke % keys.length] + value.slice(at);
    return micros(() => fireEvent.changeText(input, text)) / 1000;
  });
}

test('keystroke to render in the family form', async () => {
  const lines: string[] = [];
  for (const members of MEMBER_COUNTS) {
    await openForm(members);
    // Warm-up: first-render caches and the formatters' first calls.
    FIELDS.forEach(([label, keys]) => timeKeystrokes(label, keys, WARM_UP));
    for (const [label, keys] of FIELDS) {
      const times = timeKeystrokes(label, keys);
      lines.push(
        `${String(members).padStart(3)} members, ${label.padEnd(22)}: ${spread(times, 'ms')} over ${KEYSTROKES} keystrokes`,
      );
    }
    cleanup();
    await new Promise((resolve) => setTimeout(resolve, 0)); // the renderer's unmount settles
  }
  process.stdout.write(`\nFamily form keystroke to render\n${lines.join('\n')}\n`);
}, 300_000);
