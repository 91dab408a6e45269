import { createFamily, createFamilyMember, type FamilyFields, type FamilyMember } from './family';
import { makeFamily } from '../testing/family_fixtures';

// Every field with a value of its own, so a field lost or taken from another shows.
const EVERY_FIELD: FamilyFields = {
  responsibleName: 'Ana Souza',
  cpf: '529.982.247-25',
  phone: '(92) 99999-0000',
  street: 'Rua das Flores',
  number: '12',
  neighborhood: 'Centro',
  city: 'Manaus',
  state: 'AM',
  housingType: 'Cedida',
  wallMaterial: 'Madeira',
  waterSupply: 'Poço',
  hasElectricity: false,
  sewage: 'Fossa',
  hasGarbageCollection: true,
  totalIncome: 'R$  1.200,00',
  incomeSources: 'Bolsa Família',
  peopleWithIncome: '1',
  latitude: -3.1,
  longitude: -60,
  members: [createFamilyMember('Rita', 'Mãe', 'Parda')],
};

describe('createFamily', () => {
  test('keeps each of the twenty fields it is given, under its own name', () => {
    expect({ ...createFamily(EVERY_FIELD) }).toEqual(EVERY_FIELD);
  });

  test('keeps both coordinates, or leaves both absent', () => {
    expect(makeFamily({ latitude: 0, longitude: -60 })).toMatchObject({
      latitude: 0,
      longitude: -60,
    });
    const unmarked = makeFamily();
    expect([unmarked.latitude, unmarked.longitude]).toEqual([undefined, undefined]);
  });

  test.each([
    ['only a latitude', { latitude: 1 }, 'got 1, undefined'],
    ['only a longitude', { longitude: 1 }, 'got undefined, 1'],
    ['a NaN latitude', { latitude: Number.NaN, longitude: 1 }, 'got NaN, 1'],
    [
      'an infinite longitude',
      { latitude: 1, longitude: Number.POSITIVE_INFINITY },
      'got 1, Infinity',
    ],
  ])('refuses %s, naming what it got', (_name, position, got) => {
    const make = () => makeFamily(position as Partial<FamilyFields>);
    expect(make).toThrow(RangeError);
    expect(make).toThrow(got);
  });

  test('is frozen, and so are its members list and members', () => {
    const family = makeFamily({
      members: [{ name: 'Ana', kinship: 'Filho(a)', ethnicity: 'Parda' }],
    });
    expect(Object.isFrozen(family)).toBe(true);
    expect(Object.isFrozen(family.members)).toBe(true);
    expect(Object.isFrozen(family.members[0])).toBe(true);
    expect(Reflect.set(family, 'cpf', 'x')).toBe(false);
    expect(family.cpf).toBe('123.456.789-01');
  });

  test('owns its members list; frozen members are shared, not copied', () => {
    const member = createFamilyMember('Ana', 'Filho(a)', 'Parda');
    const members: FamilyMember[] = [member];
    const family = makeFamily({ members });
    members.push(createFamilyMember('Rui', 'Pai', 'Branca'));
    expect(family.members).toEqual([member]);
    expect(family.members[0]).toBe(member);
  });

  test('takes the fields it is given, and nothing else', () => {
    const fields = { ...makeFamily(), extra: 'not a field' };
    expect(createFamily(fields)).not.toHaveProperty('extra');
  });
});

test('createFamilyMember makes a frozen member of three texts', () => {
  const member = createFamilyMember('Ana', 'Filho(a)', 'Não informada');
  expect(member).toEqual({ name: 'Ana', kinship: 'Filho(a)', ethnicity: 'Não informada' });
  expect(Object.isFrozen(member)).toBe(true);
});
