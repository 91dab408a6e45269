// Test helper: families that differ only where a test says so.
import { createFamily, type Family, type FamilyFields } from '../models/family';
import { defaultFieldValues } from '../models/family_fields';

/** What a new form saves when only the responsible name is typed: every default, nothing else. */
export const NEW_FAMILY_DEFAULTS: FamilyFields = Object.freeze({
  ...defaultFieldValues(),
  members: [],
});

/** A plausible family with every text filled in; the choices and switches at their defaults. */
const SAMPLE: FamilyFields = {
  ...NEW_FAMILY_DEFAULTS,
  responsibleName: 'Maria da Silva',
  cpf: '123.456.789-01',
  phone: '(92) 99999-9999',
  street: 'Rua das Flores',
  number: '10',
  neighborhood: 'Centro',
  city: 'Manaus',
  state: 'AM',
  totalIncome: 'R$  1.234,56',
  incomeSources: 'Salário',
  peopleWithIncome: '2',
};

export function makeFamily(changes: Partial<FamilyFields> = {}): Family {
  return createFamily({ ...SAMPLE, ...changes } as FamilyFields);
}
