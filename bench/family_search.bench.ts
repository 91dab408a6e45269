// Cost of one keystroke in the list's search, over the register's list of 10 and of 10,000
// families: every family shown (the list opening), the first letter with the names not yet
// normalized and normalized ahead, and a name and a CPF typed a character at a time and erased.
import { createFamily, type Family } from '../src/models/family';
import { NEW_FAMILY_DEFAULTS } from '../src/testing/family_fixtures';
import { filterFamilies } from '../src/screens/families/family_search';
import { fillRegister, micros, spread, typedAndErased } from './bench_support';

const FIRST = ['Maria', 'José', 'Ana', 'João', 'Antônio', 'Francisca', 'Raimundo', 'Conceição'];
const LAST = ['Silva', 'Souza', 'Araújo', 'Gonçalves', 'Brandão', 'Lima', 'Magalhães', 'Sá'];
const QUERIES = ['maria conceicao araujo', '529.982.247-25'];
const ROUNDS = 50;

/** Names of two to four words with accents, and masked CPFs, all different. */
function register(count: number): Family[] {
  return Array.from({ length: count }, (_, position) => {
    const words = [
      FIRST[position % FIRST.length],
      FIRST[(position >> 3) % FIRST.length],
      LAST[(position >> 6) % LAST.length],
      LAST[position % LAST.length],
    ].slice(0, 2 + (position % 3));
    const digits = String(10_000_000_000 + position * 7919).slice(-11);
    const cpf = `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
    return createFamily({ ...NEW_FAMILY_DEFAULTS, responsibleName: words.join(' '), cpf });
  });
}

// One filtering of a list just read from the register, `times` times: `records` gives what is put in
// before each (new records are not normalized yet), and `prepare` runs untimed before it.
function timeFilter(
  records: () => readonly Family[],
  query: string,
  times: number,
  prepare: (families: readonly Family[]) => void,
): number[] {
  return Array.from({ length: times }, () => {
    const families = fillRegister(records());
    prepare(families);
    return micros(() => filterFamilies(families, query));
  });
}

const row = (label: string, costs: number[]) => `  ${label.padEnd(48)} ${spread(costs, 'µs', 1)}`;
const FRESH = 9;

// Text handling that runs once per process (Unicode tables) is not a keystroke's.
filterFamilies(register(10), 'conceição');

console.log(`family search: one keystroke; typing: ${ROUNDS} rounds of typing and deleting`);
for (const count of [10, 10_000]) {
  const size = `${count.toLocaleString('en-US')} families`;
  const records = register(count);
  const same = () => records;
  const fresh = () => register(count);
  const nothing = () => undefined;
  console.log(row(`${size}, every family shown`, timeFilter(same, '', FRESH, nothing)));
  console.log(
    row(`${size}, first letter, names not normalized`, timeFilter(fresh, 'a', 5, nothing)),
  );
  console.log(
    row(
      `${size}, first letter, names normalized ahead`,
      // What the list's idle preparation leaves: every record of the list normalized.
      timeFilter(same, 'a', FRESH, (families) => filterFamilies(families, 'x')),
    ),
  );
  const families = fillRegister(records);
  for (const query of QUERIES) {
    const texts = Array.from({ length: ROUNDS }, () => typedAndErased(query)).flat();
    const costs = texts.map((text) => micros(() => filterFamilies(families, text)));
    console.log(row(`${size}, typing "${query}"`, costs));
  }
}
