// `npm run bench`: every benchmark in turn, figures only; one that fails is reported and the
// others still run (npm's own `run` would stop at the first).
import { readdirSync } from 'node:fs';

import { ROOT, step } from './lib/project.mjs';

const files = readdirSync(`${ROOT}bench`).sort();
const steps = [
  ...files.filter((file) => file.endsWith('.bench.ts')).map((file) => ['tsx', `bench/${file}`]),
  ['jest', '--config', 'bench/jest.config.js', '--ci'],
  ['node', 'scripts/bench_web.mjs'],
];
const failed = [];
for (const [command, ...args] of steps) {
  console.log(`\n== ${[command, ...args].join(' ')}`);
  try {
    step(command === 'node' ? process.execPath : `${ROOT}node_modules/.bin/${command}`, args);
  } catch {
    failed.push([command, ...args].join(' '));
  }
}
if (failed.length > 0) console.error(`\nFailed: ${failed.join('; ')}`);
process.exitCode = failed.length > 0 ? 1 : 0;
