// The family list with 10 and 10,000 families in the test renderer: a mount (and the cards drawn,
// which stay close as cards are built on demand), and a search keystroke with its render as a name
// is typed and erased. React runs its development build here: the ratio of the sizes is the figure.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { makeFamily } from '../src/testing/family_fixtures';
import { renderApp } from '../src/testing/render_app';
import { fillRegister, median, micros, spread, typedAndErased } from './bench_support';

const SIZES = [10, 10_000];
const MOUNTS = 9;
const QUERY = 'família 12';
const ROUNDS = 5;
const NAMES = ['Família João', 'Família Conceição', 'Família Antônia'];

const fillWith = (size: number) =>
  fillRegister(
    Array.from({ length: size }, (_, n) =>
      makeFamily({ responsibleName: `${NAMES[n % NAMES.length]} ${n}` }),
    ),
  );

/** A mount right after an unmount in the same tick finds the renderer gone; this lets it settle. */
async function unmount() {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

test('mounting the family list', async () => {
  const lines: string[] = [];
  for (const size of SIZES) {
    fillWith(size);
    const runs = [];
    // The first mount warms up module loading and first-render caches.
    for (let mount = 0; mount <= MOUNTS; mount += 1) {
      const ms = micros(() => renderApp({ name: 'FamilyList' })) / 1000;
      runs.push({ ms, cards: screen.getAllByRole('button', { name: 'Visualizar' }).length });
      await unmount();
    }
    const { cards } = runs[1];
    const mountMs = median(runs.slice(1).map((run) => run.ms)).toFixed(1);
    lines.push(`${String(size).padStart(6)} families: median ${mountMs} ms, ${cards} cards drawn`);
  }
  process.stdout.write(`\nFamily list mount, ${MOUNTS} mounts\n${lines.join('\n')}\n`);
});

test('typing in the family list search', async () => {
  const lines: string[] = [];
  for (const size of SIZES) {
    fillWith(size);
    const costs: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      renderApp({ name: 'FamilyList' });
      // The list normalizes the names while idle after it opens.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      const field = screen.getByLabelText('Buscar por nome ou CPF');
      for (const text of typedAndErased(QUERY))
        costs.push(micros(() => fireEvent.changeText(field, text)) / 1000);
      await unmount();
    }
    lines.push(`${String(size).padStart(6)} families: ${spread(costs, 'ms')}`);
  }
  process.stdout.write(
    `\nFamily list search, one keystroke with its render, ${ROUNDS} rounds\n${lines.join('\n')}\n`,
  );
});
