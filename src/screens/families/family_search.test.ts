/*
 * Checks the family search in two halves: which register positions a query finds, and how the
 * normalizing done ahead of typing is cut into slices. The first half filters one small fixed
 * register and compares positions. The second half starts the preparation on generated lists and
 * runs its slices by hand, through fake timers or captured idle callbacks. It counts the slices
 * where the split matters, then filters the prepared list to show that the results hold.
 */
import type { Family } from '../../models/family';
import { makeFamily } from '../../testing/family_fixtures';
import { filterFamilies, prepareFamilySearch } from './family_search';

/**
 * The order is part of the expectations below, which name families by position: a record inserted
 * anywhere but at the end shifts them.
 */
const REGISTER: readonly Family[] = [
  makeFamily({ responsibleName: 'João da Silva', cpf: '123.456.789-01' }),
  makeFamily({ responsibleName: 'Maria Conceição Souza', cpf: '529.982.247-25' }),
  makeFamily({ responsibleName: 'Joana Antunes', cpf: '' }),
  makeFamily({ responsibleName: 'Sebastião João Pereira', cpf: '111.444.777-35' }),
  // A CPF typed only part way, and one whose slots took a letter.
  makeFamily({ responsibleName: 'Ângela Brandão', cpf: '987.65' }),
  makeFamily({ responsibleName: 'Ana Lúcia', cpf: '123.a56' }),
];

/** The register positions of the families a query finds. */
const found = (query: string) => filterFamilies(REGISTER, query).map((match) => match.index);

describe('filterFamilies', () => {
  // A query without letters is tried against names and CPFs alike. '247 25' becomes 24725, which
  // sits inside 52998224725, while '12356' finds position 5 because the stray letter in '123.a56'
  // is dropped from the stored digits.
  test.each([
    ['', [0, 1, 2, 3, 4, 5]],
    ['   ', [0, 1, 2, 3, 4, 5]],
    // Names: case and accents ignored, at the start of any word.
    ['joao', [0, 3]],
    ['JOÃO', [0, 3]],
    ['jo', [0, 2, 3]],
    ['conceicao', [1]],
    ['CONCEIÇÃO', [1]],
    ['silva', [0]],
    ['angela', [4]],
    ['an', [2, 4, 5]],
    ['ao', []],
    ['ilva', []],
    ['joao silva', [0]],
    ['silva joao', [0]],
    ['joao  pereira ', [3]],
    ['maria pedro', []],
    // CPFs: the query's digits anywhere in the stored digits, masked or bare.
    ['12345', [0]],
    ['123.45', [0]],
    ['123.456.789-01', [0]],
    ['12345678901', [0]],
    ['789-01', [0]],
    ['247 25', [1]],
    ['98765', [4]],
    ['987.654', []],
    ['12356', [5]],
    ['5', [0, 1, 3, 4, 5]],
    ['99999', []],
    // A query with letters is a name, never a CPF.
    ['123a', []],
    ['xyz', []],
  ])('%j finds the families at %j', (query, positions) => {
    expect(found(query)).toEqual(positions);
  });

  test('each match carries its own family and its register position', () => {
    const matches = filterFamilies(REGISTER, 'joao');
    expect(matches).toEqual([
      { family: REGISTER[0], index: 0 },
      { family: REGISTER[3], index: 3 },
    ]);
  });

  test('an empty or blank query gives the same list each time, so the list need not redraw', () => {
    // `toBe` checks identity: both calls return the full list cached for this very array, so a
    // memoized consumer sees no change.
    expect(filterFamilies(REGISTER, ' ')).toBe(filterFamilies(REGISTER, ''));
  });

  // Matches are built per position, though both positions share one record and therefore one
  // cached search key.
  test('the same record at two positions is found at both', () => {
    const twin = makeFamily({ responsibleName: 'Rita' });
    const register = [twin, REGISTER[0], twin];
    expect(filterFamilies(register, 'rita').map((match) => match.index)).toEqual([0, 2]);
  });
});

describe('prepareFamilySearch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // More records than one idle slice normalizes, with names that differ in accents.
  const big = (): Family[] =>
    Array.from({ length: 1234 }, (_, position) =>
      makeFamily({
        responsibleName: `${position % 2 ? 'João' : 'Joana'} ${position}`,
        cpf: String(position),
      }),
    );

  test('a list normalized ahead finds what the same records find unprepared', () => {
    const records = big();
    const list = Object.freeze([...records]);
    prepareFamilySearch(list);
    jest.runAllTimers();
    for (const query of ['joao', 'joana 12', '123', '']) {
      expect(filterFamilies(list, query)).toEqual(filterFamilies([...records], query));
    }
  });

  describe('with idle time reported', () => {
    const slices: ((idle: IdleDeadline) => void)[] = [];
    // The test environment, like some engines, reports no idle time of its own.
    beforeEach(() => {
      // Emptied in place, because the stub below and the test's loop both hold this same array.
      slices.length = 0;
      Object.assign(globalThis, {
        requestIdleCallback: (task: (idle: IdleDeadline) => void) => slices.push(task),
        cancelIdleCallback: () => undefined,
      });
    });
    // Without this, later tests would queue slices here instead of on the fake timers they count.
    afterEach(() => {
      Reflect.deleteProperty(globalThis, 'requestIdleCallback');
      Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
    });

    // 1,234 records, normalized 50 at a time between looks at the clock.
    test.each([
      { idle: 'lasts', remaining: 10, slices: 1 },
      { idle: 'is used up at once', remaining: 0, slices: 25 },
    ])(
      'a slice ends when the idle time does: when it $idle, $slices',
      ({ remaining, slices: expected }) => {
        const records = big();
        prepareFamilySearch(records);
        const idle = { didTimeout: false, timeRemaining: () => remaining };
        let run = 0;
        // The length is read again on each pass, since a slice that leaves records over pushes the
        // next one. With no time remaining each slice does one step of 50, so 1,234 records take
        // 25.
        for (; run < slices.length; run += 1) slices[run](idle);
        expect(run).toBe(expected);
        expect(filterFamilies(records, 'joao')).toHaveLength(617);
      },
    );
  });

  test('where idle time is not reported, a slice is ten steps: 1,001 records take three', () => {
    const records = big().slice(0, 1001);
    prepareFamilySearch(records);
    let slices = 0;
    // Only timers already pending run, so each pass is one slice: 500, 500, then 1 record. The cap
    // of 100 ends the loop if slices kept rescheduling themselves.
    for (; jest.getTimerCount() > 0 && slices < 100; slices += 1) jest.runOnlyPendingTimers();
    expect(slices).toBe(3);
    expect(filterFamilies(records, 'joana')).toHaveLength(501);
  });

  // A slice here covers 500 of the 1,234 records, so work is still outstanding when `stop` is
  // called. It cancels whichever slice is scheduled at that moment, not just the first.
  test('stopping leaves nothing to run', () => {
    const stop = prepareFamilySearch(big());
    jest.advanceTimersByTime(0);
    stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
