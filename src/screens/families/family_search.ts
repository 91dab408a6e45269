import { digitsOf } from '../../formatting/cpf';
import { normalizeForSearch, wordStartsMatcher } from '../../formatting/search_normalization';
import type { Family } from '../../models/family';
import { whenIdle } from '../../services/when_idle';

/** A family the search found, with its position in the register, which every card action uses. */
export type FamilyMatch = Readonly<{ family: Family; index: number }>;

type SearchKey = Readonly<{ name: string; cpfDigits: string }>;

/** One list from the repository, ready for searching: every family, and its keys once normalized. */
type SearchableList = Readonly<{ all: readonly FamilyMatch[]; keys: (SearchKey | undefined)[] }>;

// Records never change, so each one is normalized once, however often the user types; and the
// repository hands out the same list until it changes, so each list is read once. Both go with
// their record or list when it is dropped.
const familyKeys = new WeakMap<Family, SearchKey>();
const lists = new WeakMap<readonly Family[], SearchableList>();

function searchKey(family: Family): SearchKey {
  let key = familyKeys.get(family);
  // Stryker disable next-line ConditionalExpression: a cache; a key made anew is the same key
  if (key === undefined) {
    key = { name: normalizeForSearch(family.responsibleName), cpfDigits: digitsOf(family.cpf) };
    familyKeys.set(family, key);
  }
  return key;
}

function searchable(families: readonly Family[]): SearchableList {
  let list = lists.get(families);
  if (list === undefined) {
    list = { all: families.map((family, index) => ({ family, index })), keys: [] };
    lists.set(families, list);
  }
  return list;
}

function keyAt(list: SearchableList, index: number): SearchKey {
  return (list.keys[index] ??= searchKey(list.all[index].family));
}

// A query of digits with at most the CPF mask's separators and blanks may be (part of) a CPF.
const CPF_QUERY = /^[0-9.\-\s]*[0-9][0-9.\-\s]*$/;

/**
 * The families whose responsible name has a word starting with each word of the query (case and
 * accents ignored), or whose CPF holds the query's digits, masked or not; in register order. An
 * empty or blank query finds every family. The result must not be changed: it may be shared with
 * the next search of the same list.
 */
export function filterFamilies(families: readonly Family[], query: string): readonly FamilyMatch[] {
  const list = searchable(families);
  // Showing every family needs no key: opening the list normalizes nothing.
  if (normalizeForSearch(query) === '') return list.all;
  const nameMatches = wordStartsMatcher(query);
  const cpf = CPF_QUERY.test(query) ? digitsOf(query) : undefined;
  const matches: FamilyMatch[] = [];
  for (let index = 0; index < list.all.length; index += 1) {
    const key = keyAt(list, index);
    if (nameMatches(key.name) || (cpf !== undefined && key.cpfDigits.includes(cpf))) {
      matches.push(list.all[index]);
    }
  }
  return matches;
}

const PREPARED_PER_STEP = 50;
// Where idleness is not reported, a slice is this many steps.
const STEPS_PER_SLICE = 10;

/**
 * Normalizes the records of a list ahead of the first keystroke, a slice at a time whenever the JS
 * thread is idle, so that neither opening the list nor the first letter typed pays for all of
 * them at once. A slice ends when the idle time does: the user may be scrolling the list while
 * it is prepared. Returns what stops it, for when the list closes or changes first.
 */
export function prepareFamilySearch(families: readonly Family[]): () => void {
  const list = searchable(families);
  let next = 0;
  let pending = whenIdle(prepareSlice);
  function prepareSlice(idle: IdleDeadline | undefined) {
    let steps = 0;
    do {
      const end = Math.min(next + PREPARED_PER_STEP, list.all.length);
      for (; next < end; next += 1) keyAt(list, next);
      steps += 1;
    } while (
      next < list.all.length &&
      (idle === undefined ? steps < STEPS_PER_SLICE : idle.timeRemaining() > 0)
    );
    if (next < list.all.length) pending = whenIdle(prepareSlice);
  }
  return () => pending();
}
