// `npm run bench`: every benchmark, in turn. Figures only; a benchmark that fails is reported and
// the others still run.
import { readdirSync } from 'node:fs';

import { bin, ROOT, run, runMain } from './lib/processes.mjs';

const BENCH = `${ROOT}bench`;

await runMain(async () => {
  const files = readdirSync(BENCH).sort();
  const steps = [
    ...files
      .filter((file) => file.endsWith('.bench.ts'))
      .map((file) => ['tsx', bin('tsx'), [`bench/${file}`]]),
    ...(files.some((file) => file.endsWith('.bench.tsx'))
      ? [['jest', bin('jest'), ['--config', 'bench/jest.config.js', '--ci']]]
      : []),
    ['node', process.execPath, ['scripts/bench_web.mjs']],
  ];
  const failed = [];
  for (const [name, command, args] of steps) {
    const label = [name, ...args].join(' ');
    console.log(`\n== ${label}`);
    if ((await run(command, args)) !== 0) failed.push(label);
  }
  if (failed.length > 0) console.error(`\nFailed: ${failed.join('; ')}`);
  return failed.length > 0 ? 1 : 0;
});
