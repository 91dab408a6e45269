import {
  createFamily,
  createFamilyMember,
  type Family,
  type FamilyMember,
} from '../../models/family';
import { FAMILY_TEXT_FIELDS } from '../../models/family_fields';
import { NEW_FAMILY_DEFAULTS, makeFamily } from '../../testing/family_fixtures';
import { FamilyRepository } from '../../repositories/family_repository';
import {
  addPendingMemberIfNeeded,
  buildFamily,
  checkTexts,
  choose,
  type FamilyFormState,
  type FamilyTexts,
  initialFormState,
  initialTexts,
  locationLine,
  saveFamily,
  selectPosition,
} from './family_form';

const repository = FamilyRepository.instance;

beforeEach(() => {
  while (repository.families.length > 0) {
    repository.deleteFamily(0);
  }
});

function textsWith(changes: Partial<FamilyTexts>): FamilyTexts {
  return { ...initialTexts(), ...changes };
}

function pending(kinship?: string, ethnicity?: string): FamilyFormState {
  return { ...initialFormState(), pendingKinship: kinship, pendingEthnicity: ethnicity };
}

const member = (name: string, kinship: string, ethnicity: string): FamilyMember =>
  createFamilyMember(name, kinship, ethnicity);

describe('a new form', () => {
  test('starts with the defaults, no position, no pending member and no members', () => {
    expect(initialFormState()).toEqual({
      housingType: 'Própria',
      wallMaterial: 'Alvenaria',
      waterSupply: 'Rede pública',
      hasElectricity: true,
      sewage: 'Rede pública',
      hasGarbageCollection: true,
      selectedPosition: undefined,
      pendingKinship: undefined,
      pendingEthnicity: undefined,
      members: [],
    });
    expect(Object.values(initialTexts())).toEqual(Array(11).fill(''));
  });

  test('saved with only the responsible name gives the default record', () => {
    const result = saveFamily(
      initialFormState(),
      textsWith({ responsibleName: 'Ana' }),
      '',
      undefined,
    );
    expect(result).toMatchObject({ saved: true, memberAdded: false, fieldErrors: {} });
    expect(repository.families).toEqual([
      createFamily({ ...NEW_FAMILY_DEFAULTS, responsibleName: 'Ana' }),
    ]);
  });
});

describe('addPendingMemberIfNeeded', () => {
  test.each([
    [
      'a name and a kinship',
      'Ana',
      pending('Filho(a)'),
      member('Ana', 'Filho(a)', 'Não informado'),
    ],
    [
      'only the ethnicity "Parda"',
      '',
      pending(undefined, 'Parda'),
      member('Não informado', 'Não informado', 'Parda'),
    ],
    ['only a kinship', '', pending('Pai'), member('Não informado', 'Pai', 'Não informado')],
    ['a name in blanks', '  Ana  ', pending(), member('Ana', 'Não informado', 'Não informado')],
    [
      'the option "Não informada"',
      'Ana',
      pending('Mãe', 'Não informada'),
      member('Ana', 'Mãe', 'Não informada'),
    ],
  ])('adds %s and clears the pending member', (_name, memberName, state, added) => {
    const next = addPendingMemberIfNeeded(state, memberName);
    expect(next.memberAdded).toBe(true);
    expect(next.state.members).toEqual([added]);
    expect(next.state).toMatchObject({ pendingKinship: undefined, pendingEthnicity: undefined });
    expect(state.members).toEqual([]);
  });

  test.each([
    ['an empty name', ''],
    ['a blank name', ' \t '],
  ])('with %s and no choices changes nothing', (_name, memberName) => {
    const state = initialFormState();
    const result = addPendingMemberIfNeeded(state, memberName);
    expect(result.memberAdded).toBe(false);
    expect(result.state).toBe(state);
  });

  test('appends after the members already there', () => {
    const first = addPendingMemberIfNeeded(pending('Pai'), 'Rui').state;
    const second = addPendingMemberIfNeeded(choose(first, 'pendingKinship', 'Mãe'), 'Eva').state;
    expect(second.members.map((one) => one.name)).toEqual(['Rui', 'Eva']);
  });
});

describe('checkTexts', () => {
  test.each([
    ['empty', '', 'Informe o nome'],
    ['blanks', '   ', 'Informe o nome'],
    ['white space of any kind', '\t\n\u00a0', 'Informe o nome'],
    ['a name', ' Ana ', undefined],
  ])('the responsible name %s', (_name, text, message) => {
    expect(checkTexts(textsWith({ responsibleName: text })).responsibleName).toBe(message);
  });

  test('no other field has a check: all of them empty, only the name fails', () => {
    expect(checkTexts(initialTexts())).toEqual({ responsibleName: 'Informe o nome' });
  });
});

describe('saveFamily', () => {
  test.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('with a responsible name %s fails and saves nothing', (_name, responsibleName) => {
    const result = saveFamily(initialFormState(), textsWith({ responsibleName }), '', undefined);
    expect(result).toMatchObject({
      saved: false,
      fieldErrors: { responsibleName: 'Informe o nome' },
    });
    expect(repository.families).toEqual([]);
  });

  test('takes the pending member along', () => {
    saveFamily(pending('Filho(a)'), textsWith({ responsibleName: 'Ana' }), 'Lia', undefined);
    expect(repository.families[0].members).toEqual([member('Lia', 'Filho(a)', 'Não informado')]);
  });

  test('a failed save keeps the pending member it moved; the next save stores it once', () => {
    const failed = saveFamily(
      pending('Filho(a)'),
      textsWith({ responsibleName: '' }),
      'Lia',
      undefined,
    );
    expect(failed).toMatchObject({ saved: false, memberAdded: true });
    expect(failed.state.members).toEqual([member('Lia', 'Filho(a)', 'Não informado')]);
    expect(failed.state).toMatchObject({ pendingKinship: undefined, pendingEthnicity: undefined });

    const saved = saveFamily(failed.state, textsWith({ responsibleName: 'Ana' }), '', undefined);
    expect(saved).toMatchObject({ saved: true, memberAdded: false });
    expect(repository.families[0].members).toEqual([member('Lia', 'Filho(a)', 'Não informado')]);
  });

  test('trims every text and the member name; the choices go as they stand', () => {
    const texts = Object.fromEntries(
      FAMILY_TEXT_FIELDS.map((field) => [field, `  ${field} \n`]),
    ) as unknown as FamilyTexts;
    const state = {
      ...pending('Pai'),
      housingType: 'Cedida',
      hasElectricity: false,
      sewage: 'Fossa',
    };
    saveFamily(state, texts, '  Rui  ', undefined);
    const [family] = repository.families;
    for (const field of FAMILY_TEXT_FIELDS) {
      expect(family[field]).toBe(field);
    }
    expect(family).toMatchObject({ housingType: 'Cedida', hasElectricity: false, sewage: 'Fossa' });
    expect(family.members).toEqual([member('Rui', 'Pai', 'Não informado')]);
  });

  test('a marked position gives both coordinates, the last tap winning, normalised', () => {
    const tapped = selectPosition(
      selectPosition(initialFormState(), { latitude: 1, longitude: 2 }),
      { latitude: 95.5, longitude: 190 },
    );
    expect(tapped.selectedPosition).toEqual({ latitude: 90, longitude: -170 });
    saveFamily(tapped, textsWith({ responsibleName: 'Ana' }), '', undefined);
    expect(repository.families[0]).toMatchObject({ latitude: 90, longitude: -170 });
  });

  test('a mark from the phone keeps its accuracy until a tap marks again; none is saved', () => {
    const located = selectPosition(initialFormState(), { latitude: -3.1, longitude: -60 }, 250);
    expect(located.positionAccuracy).toBe(250);
    expect(selectPosition(located, { latitude: -3.2, longitude: -60 }).positionAccuracy).toBe(
      undefined,
    );
    saveFamily(located, textsWith({ responsibleName: 'Ana' }), '', undefined);
    expect(Object.keys(repository.families[0])).not.toContain('positionAccuracy');
  });

  test.each([
    [undefined, undefined, 'Toque no mapa para marcar a casa da família.'],
    [
      { latitude: -3.118, longitude: -60.0217 },
      undefined,
      'Localização marcada: -3.11800, -60.02170',
    ],
    [{ latitude: -3.1, longitude: -60 }, 100, 'Localização marcada: -3.10000, -60.00000'],
    [
      { latitude: -3.1, longitude: -60 },
      100.5,
      'Localização marcada: -3.10000, -60.00000 (precisão de 101 m)',
    ],
    [
      { latitude: -3.1, longitude: -60 },
      2499.4,
      'Localização marcada: -3.10000, -60.00000 (precisão de 2499 m)',
    ],
  ])('marked at %j within %s m, the line reads %j', (position, accuracy, line) => {
    const state = position
      ? selectPosition(initialFormState(), position, accuracy)
      : initialFormState();
    expect(locationLine(state)).toBe(line);
  });

  test('a failure other than a refused position is not the form’s to handle', () => {
    const add = jest.spyOn(repository, 'addFamily').mockImplementation(() => {
      throw new Error('out of memory');
    });
    expect(() =>
      saveFamily(initialFormState(), textsWith({ responsibleName: 'Ana' }), '', undefined),
    ).toThrow('out of memory');
    add.mockRestore();
  });
});

describe('editing', () => {
  const rui = member('Rui', 'Pai', 'Branca');
  const eva = member('Eva', 'Mãe', 'Preta');
  const families: readonly Family[] = [
    makeFamily({ responsibleName: 'A' }),
    makeFamily({
      responsibleName: 'B',
      cpf: '12345678901',
      totalIncome: 'R$ 100',
      housingType: 'Alugada',
      wallMaterial: 'Madeira',
      waterSupply: 'Poço',
      hasElectricity: false,
      sewage: 'Céu aberto',
      hasGarbageCollection: false,
      members: [rui, eva],
    }),
    makeFamily({ responsibleName: 'C', latitude: 100, longitude: 190 }),
  ];

  beforeEach(() => families.forEach((family) => repository.addFamily(family)));

  test('fills the texts as stored, without reformatting them', () => {
    expect(initialTexts(families[1])).toMatchObject({ cpf: '12345678901', totalIncome: 'R$ 100' });
    expect(initialTexts(families[1]).phone).toBe(families[1].phone);
  });

  test('fills the choices, switches and members; nothing is pending', () => {
    const state = initialFormState(families[1]);
    expect(state).toEqual({
      housingType: 'Alugada',
      wallMaterial: 'Madeira',
      waterSupply: 'Poço',
      hasElectricity: false,
      sewage: 'Céu aberto',
      hasGarbageCollection: false,
      selectedPosition: undefined,
      pendingKinship: undefined,
      pendingEthnicity: undefined,
      members: [rui, eva],
    });
    expect(state.members).not.toBe(families[1].members);
  });

  test('a stored position is normalised', () => {
    expect(initialFormState(families[2]).selectedPosition).toEqual({
      latitude: 90,
      longitude: -170,
    });
  });

  test('saving the second of three replaces it at position 1, members added after the old', () => {
    const { state: edited } = addPendingMemberIfNeeded(
      { ...initialFormState(families[1]), pendingKinship: 'Filho(a)' },
      'Lia',
    );
    const result = saveFamily(edited, { ...initialTexts(families[1]), city: 'Parintins' }, '', 1);
    expect(result.saved).toBe(true);
    expect(repository.families.map((family) => family.responsibleName)).toEqual(['A', 'B', 'C']);
    expect(repository.families[0]).toBe(families[0]);
    expect(repository.families[2]).toBe(families[2]);
    expect(repository.families[1]).toMatchObject({ city: 'Parintins', cpf: '12345678901' });
    expect(repository.families[1].members.map((one) => one.name)).toEqual(['Rui', 'Eva', 'Lia']);
  });

  test('leaving without saving changes nothing, even with members added', () => {
    const { state } = addPendingMemberIfNeeded(
      { ...initialFormState(families[1]), pendingKinship: 'Outro' },
      'Lia',
    );
    // The form holds the new member; the record it was filled from does not.
    expect(state.members).toEqual([rui, eva, member('Lia', 'Outro', 'Não informado')]);
    expect(families[1].members).toEqual([rui, eva]);
    expect(repository.families).toEqual(families);
  });

  test('a family with no position stays unmarked, and saving keeps both coordinates absent', () => {
    const state = initialFormState(families[0]);
    expect(state.selectedPosition).toBeUndefined();
    saveFamily(state, initialTexts(families[0]), '', 0);
    expect(repository.families[0]).toMatchObject({ latitude: undefined, longitude: undefined });
  });

  test('a position the repository refuses writes nothing and keeps the form’s state', () => {
    const result = saveFamily(
      { ...initialFormState(families[1]), pendingEthnicity: 'Parda' },
      initialTexts(families[1]),
      '',
      7,
    );
    expect(result).toMatchObject({ saved: false, fieldErrors: {} });
    expect(result.state.members.map((one) => one.ethnicity)).toEqual(['Branca', 'Preta', 'Parda']);
    expect(repository.families).toEqual(families);
  });
});

test('a built record has a members list of its own', () => {
  const { state } = addPendingMemberIfNeeded(pending('Pai'), 'Rui');
  const family = buildFamily(state, textsWith({ responsibleName: 'Ana' }));
  expect(family.members).not.toBe(state.members);
  const { state: later } = addPendingMemberIfNeeded({ ...state, pendingKinship: 'Mãe' }, 'Eva');
  expect(later.members).toHaveLength(2);
  expect(family.members).toHaveLength(1);
});
