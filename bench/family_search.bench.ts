// Cost of one keystroke in the list's search, over the repository's own list of 10 and of 10,000
// families: showing every family (the list opening), the first letter typed with the names not
// yet normalized and once they were normalized ahead, and each prefix of a typed name and of a typed CPF,
// then each shorter text as the query is deleted again.
import { createFamily, type Family } from '../src/models/family';
import { NEW_FAMILY_DEFAULTS } from '../src/testing/family_fixtures';
import { filterFamilies } from '../src/screens/families/family_search';
import { fillRegister, micros, spread } from './bench_support';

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

/** The texts the field holds as a query is typed one character at a time and deleted again. */
function keystrokes(query: string): string[] {
  const typed = Array.from({ length: query.length }, (_, end) => query.slice(0, end + 1));
  return [...typed, ...typed.slice(0, -1).reverse(), ''];
}

/**
 * The cost of one filtering of a list just read from the repository, `times` times; `records`
 * gives the families put in before each (new records have not been normalized yet), and `prepare`
 * runs untimed before the filtering.
 */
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
    const costs: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const text of keystrokes(query)) {
        costs.push(micros(() => filterFamilies(families, text)));
      }
    }
    console.log(row(`${size}, typing "${query}"`, costs));
  }
}
