// Cost of reading `families`, at 10 and at 10,000 families.
import { makeFamily } from '../src/testing/family_fixtures';
import { FamilyRepository } from '../src/repositories/family_repository';
import { fillRegister, micros, spread } from './bench_support';

const READS = 10_000;
const repository = FamilyRepository.instance;
const family = makeFamily();

/** Microseconds of each read; `change` runs untimed before each. */
const timeReads = (change: () => void) =>
  Array.from({ length: READS }, () => {
    change();
    return micros(() => repository.families.length);
  });

console.log(`repository: one read of families, ${READS.toLocaleString('en-US')} reads each`);
for (const count of [10, 10_000]) {
  fillRegister(Array.from({ length: count }, () => family));
  const label = `${count.toLocaleString('en-US')} families`;
  const afterChange = timeReads(() => repository.updateFamily(0, family));
  console.log(`  ${`${label}, first read after a change`.padEnd(34)} ${spread(afterChange, 'µs')}`);
  const unchanged = timeReads(() => undefined);
  console.log(`  ${`${label}, read again unchanged`.padEnd(34)} ${spread(unchanged, 'µs')}`);
}
