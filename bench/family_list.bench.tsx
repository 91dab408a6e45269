// Mounting the family list with 10 and with 10,000 families: the median time of several mounts and
// the number of cards drawn. The list builds cards on demand, so both figures should stay close.
import { cleanup, screen } from '@testing-library/react-native';

import { makeFamily } from '../src/testing/family_fixtures';
import { FamilyRepository } from '../src/repositories/family_repository';
import { renderApp } from '../src/testing/render_app';

const SIZES = [10, 10_000];
const MOUNTS = 9;

function fillRepository(count: number): void {
  const repository = FamilyRepository.instance;
  while (repository.families.length > 0) repository.deleteFamily(0);
  for (let position = 0; position < count; position += 1)
    repository.addFamily(makeFamily({ responsibleName: `Família ${position}` }));
}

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

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('mounting the family list', async () => {
  const lines: string[] = [];
  for (const size of SIZES) {
    fillRepository(size);
    await mountOnce(); // warm-up: module loading and first-render caches
    const runs = [];
    for (let mount = 0; mount < MOUNTS; mount += 1) runs.push(await mountOnce());
    lines.push(
      `${String(size).padStart(6)} families: median ${median(runs.map((run) => run.ms)).toFixed(1)} ms over ${MOUNTS} mounts, ${runs[0].cards} cards drawn`,
    );
  }
  process.stdout.write(`\nFamily list mount\n${lines.join('\n')}\n`);
});
