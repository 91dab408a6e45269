// Cost of reading `families`, at 10 and at 10,000 families.
import { makeFamily } from '../src/testing/family_fixtures';
import { FamilyRepository } from '../src/repositories/family_repository';

const READS = 10_000;
const repository = FamilyRepository.instance;
const family = makeFamily();

function fillTo(count: number): void {
  while (repository.families.length > count) {
    repository.deleteFamily(repository.families.length - 1);
  }
  while (repository.families.length < count) {
    repository.addFamily(family);
  }
}

/** Median and worst time of one read, in µs; `change` runs untimed before each read. */
function timeReads(change: () => void): { median: number; worst: number } {
  const costs: number[] = [];
  for (let read = 0; read < READS; read += 1) {
    change();
    const began = process.hrtime.bigint();
    void repository.families.length;
    costs.push(Number(process.hrtime.bigint() - began) / 1000);
  }
  costs.sort((a, b) => a - b);
  return { median: costs[Math.floor(costs.length / 2)], worst: costs[costs.length - 1] };
}

function row(label: string, { median, worst }: { median: number; worst: number }): string {
  return `  ${label.padEnd(34)} median ${median.toFixed(2)} µs   worst ${worst.toFixed(1)} µs`;
}

console.log(`repository: one read of families, ${READS.toLocaleString('en-US')} reads each`);
for (const count of [10, 10_000]) {
  fillTo(count);
  const label = `${count.toLocaleString('en-US')} families`;
  console.log(
    row(
      `${label}, first read after a change`,
      timeReads(() => repository.updateFamily(0, family)),
    ),
  );
  console.log(
    row(
      `${label}, read again unchanged`,
      timeReads(() => undefined),
    ),
  );
}
