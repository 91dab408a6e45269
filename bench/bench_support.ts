// What the benchmarks share: the app's register filled with given families, and a run's times.
import type { Family } from '../src/models/family';
import { FamilyRepository } from '../src/repositories/family_repository';

/** Empties the app's register and puts `families` in; returns its list as the app reads it. */
export function fillRegister(families: readonly Family[]): readonly Family[] {
  const repository = FamilyRepository.instance;
  while (repository.families.length > 0) repository.deleteFamily(repository.families.length - 1);
  families.forEach((family) => repository.addFamily(family));
  return repository.families;
}

/** The texts a field holds as `query` is typed a character at a time, then erased. */
export function typedAndErased(query: string): string[] {
  const typed = Array.from({ length: query.length }, (_, end) => query.slice(0, end + 1));
  return [...typed, ...typed.slice(0, -1).reverse(), ''];
}

/** Microseconds that `run` takes. */
export function micros(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1000;
}

const sorted = (times: readonly number[]) => [...times].sort((a, b) => a - b);

export const median = (times: readonly number[]): number => sorted(times)[times.length >> 1];

/** The median and the worst of `times`, in `unit`. */
export function spread(times: readonly number[], unit: string, digits = 2): string {
  const ordered = sorted(times);
  const [middle, worst] = [ordered[ordered.length >> 1], ordered[ordered.length - 1]];
  return `median ${middle.toFixed(digits)} ${unit}   worst ${worst.toFixed(digits)} ${unit}`;
}
