// Mounting the family list with 10 and with 10,000 families: the median time of several mounts and
// the number of cards drawn. The list builds cards on demand, so both figures should stay close.
import { cleanup, screen } from '@testing-library/react-native';

import { makeFamily } from '../src/testing/family_fixtures';
import { renderApp } from '../src/testing/render_app';
import { fillRegister, median } from './bench_support';

const SIZES = [10, 10_000];
const MOUNTS = 9;

/** Milliseconds to mount the app on the list (rendering is synchronous), and the cards drawn. */
async function mountOnce(): Promise<{ ms: number; cards: number }> {
  const start = performance.now();
  renderApp({ name: 'FamilyList' });
  const ms = performance.now() - start;
  const cards = screen.getAllByRole('button', { name: 'Visualizar' }).length;
  cleanup();
  // A mount right after an unmount in the same tick finds the renderer gone; let it settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ms, cards };
}

test('mounting the family list', async () => {
  const lines: string[] = [];
  for (const size of SIZES) {
    fillRegister(
      Array.from({ length: size }, (_, n) => makeFamily({ responsibleName: `Família ${n}` })),
    );
    await mountOnce(); // warm-up: module loading and first-render caches
    const runs = [];
    for (let mount = 0; mount < MOUNTS; mount += 1) runs.push(await mountOnce());
    lines.push(
      `${String(size).padStart(6)} families: median ${median(runs.map((run) => run.ms)).toFixed(1)} ms over ${MOUNTS} mounts, ${runs[0].cards} cards drawn`,
    );
  }
  process.stdout.write(`\nFamily list mount\n${lines.join('\n')}\n`);
});
