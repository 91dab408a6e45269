// Test helper: families that differ only where a test says so.
import { createFamily, type Family, type FamilyFields } from './family';

export function makeFamily(changes: Partial<FamilyFields> = {}): Family {
  const fields: FamilyFields = {
    responsibleName: 'Maria da Silva',
    cpf: '123.456.789-01',
    phone: '(92) 99999-9999',
    street: 'Rua das Flores',
    number: '10',
    neighborhood: 'Centro',
    city: 'Manaus',
    state: 'AM',
    housingType: 'Própria',
    wallMaterial: 'Alvenaria',
    waterSupply: 'Rede pública',
    hasElectricity: true,
    sewage: 'Rede pública',
    hasGarbageCollection: true,
    totalIncome: 'R$  1.234,56',
    incomeSources: 'Salário',
    peopleWithIncome: '2',
    members: [],
  };
  return createFamily({ ...fields, ...changes } as FamilyFields);
}

/** What a new form saves when only the responsible name is typed: every default, nothing else. */
export const NEW_FAMILY_DEFAULTS: FamilyFields = {
  responsibleName: '',
  cpf: '',
  phone: '',
  street: '',
  number: '',
  neighborhood: '',
  city: '',
  state: '',
  housingType: 'Própria',
  wallMaterial: 'Alvenaria',
  waterSupply: 'Rede pública',
  hasElectricity: true,
  sewage: 'Rede pública',
  hasGarbageCollection: true,
  totalIncome: '',
  incomeSources: '',
  peopleWithIncome: '',
  members: [],
};
