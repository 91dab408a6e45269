// One keystroke in the family list's search, rendering included: typing a name into the field of
// the list with 10 and with 10,000 families, letter by letter and then deleting it again. Each
// change renders synchronously, so the time of `changeText` is the keystroke's. React runs its
// development build in the test renderer, so the ratio of the two sizes is what to read.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { makeFamily } from '../src/testing/family_fixtures';
import { renderApp } from '../src/testing/render_app';
import { fillRegister, micros, spread, typedAndErased } from './bench_support';

const SIZES = [10, 10_000];
const QUERY = 'família 12';
const ROUNDS = 5;
const NAMES = ['Família João', 'Família Conceição', 'Família Antônia'];

test('typing in the family list search', async () => {
  const lines: string[] = [];
  for (const size of SIZES) {
    fillRegister(
      Array.from({ length: size }, (_, n) =>
        makeFamily({ responsibleName: `${NAMES[n % NAMES.length]} ${n}` }),
      ),
    );
    const costs: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      renderApp({ name: 'FamilyList' });
      // The list normalizes the names while idle after it opens.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      const field = screen.getByLabelText('Buscar por nome ou CPF');
      for (const text of typedAndErased(QUERY)) {
        costs.push(micros(() => fireEvent.changeText(field, text)) / 1000);
      }
      cleanup();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    lines.push(
      `${String(size).padStart(6)} families: ${spread(costs, 'ms')} over ${costs.length} keystrokes`,
    );
  }
  process.stdout.write(
    `\nFamily list search, one keystroke with its render (test renderer)\n${lines.join('\n')}\n`,
  );
});
