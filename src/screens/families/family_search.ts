import { digitsOf } from '../../formatting/cpf';
import { foldText, startsWords } from '../../formatting/fold';
import type { Family } from '../../models/family';

/** A family the search found, with its position in the register, which every card action uses. */
export type FamilyMatch = Readonly<{ family: Family; index: number }>;

type SearchKey = Readonly<{ name: string; cpfDigits: string }>;

// Records never change, so each one is folded once, however often the user types; the keys go
// with their records when those are dropped.
const keys = new WeakMap<Family, SearchKey>();

function searchKey(family: Family): SearchKey {
  let key = keys.get(family);
  if (key === undefined) {
    key = { name: foldText(family.responsibleName), cpfDigits: digitsOf(family.cpf) };
    keys.set(family, key);
  }
  return key;
}

// A query of digits with at most the CPF mask's separators and blanks may be (part of) a CPF.
const CPF_QUERY = /^[0-9.\-\s]*[0-9][0-9.\-\s]*$/;

/**
 * The families whose responsible name has a word starting with each word of the query (case and
 * accents ignored), or whose CPF holds the query's digits, masked or not; in register order. An
 * empty or blank query finds every family.
 */
export function filterFamilies(families: readonly Family[], query: string): FamilyMatch[] {
  const name = foldText(query);
  const cpf = CPF_QUERY.test(query) ? digitsOf(query) : undefined;
  const matches: FamilyMatch[] = [];
  families.forEach((family, index) => {
    const key = searchKey(family);
    if (startsWords(key.name, name) || (cpf !== undefined && key.cpfDigits.includes(cpf))) {
      matches.push({ family, index });
    }
  });
  return matches;
}
