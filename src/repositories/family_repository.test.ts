import * as models from '../models/family';
import { type Family } from '../models/family';
import { makeFamily } from '../testing/family_fixtures';
import { FamilyRepository } from './family_repository';

const repository = FamilyRepository.instance;
const A = makeFamily({ responsibleName: 'A' });
const B = makeFamily({ responsibleName: 'B' });
const C = makeFamily({ responsibleName: 'C' });
const B2 = makeFamily({ responsibleName: 'B2' });

function names(families: readonly Family[]): string[] {
  return families.map((family) => family.responsibleName);
}

/**
 * A fresh copy of the repository's module, as a new app process loads it. The models stay the ones
 * loaded already: evaluated again inside a test, their tables would count, for mutation testing,
 * as covered by that test alone.
 */
function freshRepository(): FamilyRepository {
  let fresh: typeof FamilyRepository = FamilyRepository;
  jest.isolateModules(() => {
    jest.doMock('../models/family', () => models);
    fresh =
      jest.requireActual<typeof import('./family_repository')>(
        './family_repository',
      ).FamilyRepository;
  });
  jest.dontMock('../models/family');
  expect(fresh).not.toBe(FamilyRepository);
  return fresh.instance;
}

beforeEach(() => {
  while (repository.families.length > 0) {
    repository.deleteFamily(0);
  }
});

test('there is one repository, and a new start of the app finds it empty', () => {
  expect(FamilyRepository.instance).toBe(repository);
  repository.addFamily(A);
  const fresh = freshRepository();
  expect(fresh).not.toBe(repository);
  expect(fresh.families).toEqual([]);
  expect(() => (fresh.families as Family[]).push(A)).toThrow(/use addFamily/);
});

test('no other instance can be made', () => {
  const construct = FamilyRepository as unknown as new (token?: symbol) => FamilyRepository;
  expect(() => new construct()).toThrow(new TypeError('Use FamilyRepository.instance'));
  expect(() => new construct(Symbol('FamilyRepository'))).toThrow(TypeError);
});

describe('with A, B and C added', () => {
  beforeEach(() => {
    [A, B, C].forEach((family) => repository.addFamily(family));
  });

  test('they stand at positions 0, 1 and 2', () => {
    expect(repository.families).toEqual([A, B, C]);
    expect(repository.families[1]).toBe(B);
  });

  test('deleting position 0 moves B to 0 and C to 1', () => {
    repository.deleteFamily(0);
    expect(names(repository.families)).toEqual(['B', 'C']);
  });

  test('deleting the last position', () => {
    repository.deleteFamily(2);
    expect(names(repository.families)).toEqual(['A', 'B']);
  });

  test('replacing position 1 with B2 keeps the count and order', () => {
    repository.updateFamily(1, B2);
    expect(names(repository.families)).toEqual(['A', 'B2', 'C']);
  });

  test.each([
    ['an add', () => repository.addFamily(B2), ['A', 'B', 'C', 'B2']],
    ['a replacement', () => repository.updateFamily(1, B2), ['A', 'B2', 'C']],
    ['a deletion', () => repository.deleteFamily(1), ['A', 'C']],
  ])('a list read before %s keeps the old content', (_name, change, after) => {
    const before = repository.families;
    change();
    expect(names(before)).toEqual(['A', 'B', 'C']);
    expect(names(repository.families)).toEqual(after);
  });

  test.each([
    ['assigning a position', (list: Family[]) => (list[0] = B2)],
    ['pushing', (list: Family[]) => list.push(B2)],
    ['splicing', (list: Family[]) => list.splice(0, 1)],
    ['setting the length', (list: Family[]) => (list.length = 0)],
    ['deleting a position', (list: Family[]) => delete (list as Partial<Family>[])[0]],
  ])('%s into the list read fails and changes nothing', (_name, write) => {
    const list = repository.families as Family[];
    expect(() => write(list)).toThrow(/^The list from families cannot be changed: use addFamily/);
    expect(() => write(list)).toThrow(TypeError);
    expect(names(list)).toEqual(['A', 'B', 'C']);
    expect(names(repository.families)).toEqual(['A', 'B', 'C']);
  });

  test.each([3, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'position %p is refused with a range error and nothing changes',
    (position) => {
      const before = repository.families;
      expect(() => repository.updateFamily(position, B2)).toThrow(RangeError);
      expect(() => repository.deleteFamily(position)).toThrow(
        `No family at position ${position}: positions run from 0 to 2`,
      );
      expect(repository.families).toEqual(before);
    },
  );
});

test('an empty repository refuses position 0', () => {
  expect(() => repository.updateFamily(0, A)).toThrow(RangeError);
  expect(() => repository.deleteFamily(0)).toThrow(RangeError);
  expect(repository.families).toEqual([]);
});

test.each([
  ['a record that is not frozen', { ...A, members: [...A.members] } as Family],
  ['a frozen record whose members list is not', Object.freeze({ ...A, members: [...A.members] })],
])('%s is stored as a frozen copy', (_name, loose) => {
  repository.addFamily(loose);
  const [stored] = repository.families;
  expect(stored).toEqual(loose);
  expect(Object.isFrozen(stored)).toBe(true);
  expect(Object.isFrozen(stored.members)).toBe(true);
});

test.each([
  ['with a position', makeFamily({ latitude: -3.1, longitude: -60 }), [-3.1, -60]],
  ['without a position', makeFamily(), [undefined, undefined]],
])('a record saved %s keeps both coordinates or neither', (_name, family, coordinates) => {
  repository.addFamily(family);
  const [stored] = repository.families;
  expect([stored.latitude, stored.longitude]).toEqual(coordinates);
});

describe('one list per account', () => {
  // Accounts outlive a test, as they outlive a sign-out: each test signs in accounts of its own.
  let seen = 0;
  const newAccounts = () => [`ana-${++seen}`, `bia-${seen}`] as const;
  afterEach(() => repository.useAccount(null));

  /** The names in each account's list, read as each account would. */
  const namesOf = (...accounts: string[]) =>
    accounts.map((account) => {
      repository.useAccount(account);
      return names(repository.families);
    });

  test('two accounts, interleaved, each keep their own families at their own positions', () => {
    const [ana, bia] = newAccounts();
    repository.useAccount(ana);
    repository.addFamily(A);
    repository.useAccount(bia);
    repository.addFamily(B);
    repository.addFamily(C);
    repository.useAccount(ana);
    repository.addFamily(C);
    // Position 1 is ana's C, not bia's.
    repository.updateFamily(1, B2);
    repository.useAccount(bia);
    repository.deleteFamily(0);
    expect(namesOf(ana, bia)).toEqual([['A', 'B2'], ['C']]);
  });

  test("a position past the end of this account's list is refused, whatever another one holds", () => {
    const [ana, bia] = newAccounts();
    repository.useAccount(ana);
    [A, B, C].forEach((family) => repository.addFamily(family));
    repository.useAccount(bia);
    repository.addFamily(A);
    expect(() => repository.updateFamily(2, B2)).toThrow(RangeError);
    expect(() => repository.deleteFamily(1)).toThrow(RangeError);
    expect(namesOf(ana, bia)).toEqual([['A', 'B', 'C'], ['A']]);
  });

  test('an account never seen reads empty; copies stay frozen and unchanged by a switch', () => {
    const [ana, bia] = newAccounts();
    repository.useAccount(ana);
    repository.addFamily(A);
    const anas = repository.families;
    repository.useAccount(bia);
    expect(repository.families).toEqual([]);
    expect(() => (anas as Family[]).push(B)).toThrow(TypeError);
    repository.addFamily(B);
    expect(names(anas)).toEqual(['A']);
  });

  test('a register taken for one account keeps writing there after another signs in', () => {
    const [ana, bia] = newAccounts();
    repository.useAccount(ana);
    const anas = repository.currentRegister();
    repository.useAccount(bia);
    anas.addFamily(A);
    expect(names(anas.families)).toEqual(['A']);
    expect(namesOf(ana, bia)).toEqual([['A'], []]);
  });

  test('it holds families while any account has one, whoever is signed in', () => {
    const register = freshRepository();
    register.useAccount('ana');
    expect(register.holdsAnyFamily()).toBe(false);
    register.addFamily(A);
    register.useAccount(null);
    expect(register.families).toEqual([]);
    expect(register.holdsAnyFamily()).toBe(true);
    register.useAccount('ana');
    register.deleteFamily(0);
    expect(register.holdsAnyFamily()).toBe(false);
  });
});
