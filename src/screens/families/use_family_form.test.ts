import { act, renderHook } from '@testing-library/react-native';

import { createFamilyMember } from '../../models/family';
import { makeFamily } from '../../testing/family_fixtures';
import { FamilyRepository } from '../../repositories/family_repository';
import { useFamilyForm, type EditedFamily } from './use_family_form';

const repository = FamilyRepository.instance;

beforeEach(() => {
  while (repository.families.length > 0) repository.deleteFamily(0);
});

/** The hook with stand-ins for the fields the screen would attach to its handles. */
function renderForm(edited?: EditedFamily) {
  const hook = renderHook(() => useFamilyForm(edited));
  const texts = { responsibleName: '', memberName: '' };
  const handle = (key: keyof typeof texts) => ({
    text: () => texts[key],
    clear: () => {
      texts[key] = '';
    },
  });
  hook.result.current.fields.responsibleName.current = handle('responsibleName');
  hook.result.current.memberName.current = handle('memberName');
  return { form: () => hook.result.current, texts, rerender: hook.rerender };
}

describe('useFamilyForm', () => {
  test('says whether a member was added, and clears the member name only then', () => {
    const { form, texts } = renderForm();
    texts.memberName = 'Ana';
    let results: { memberAdded: boolean }[] = [];
    act(() => {
      form().choose('pendingKinship', 'Pai');
      results = [form().addMember(), form().addMember()];
    });
    expect(results).toEqual([{ memberAdded: true }, { memberAdded: false }]);
    expect(form().state.members).toEqual([createFamilyMember('Ana', 'Pai', 'Não informado')]);
    expect(texts.memberName).toBe('');
  });

  test('a failed save reports the message and keeps it until the next save', () => {
    const { form, texts } = renderForm();
    let result: ReturnType<ReturnType<typeof form>['save']> | undefined;
    act(() => {
      result = form().save();
    });
    expect(result).toEqual({ saved: false, fieldErrors: { responsibleName: 'Informe o nome' } });
    expect(form().fieldErrors).toEqual({ responsibleName: 'Informe o nome' });

    texts.responsibleName = 'Maria';
    act(() => {
      result = form().save();
    });
    expect(result).toEqual({ saved: true, fieldErrors: {} });
    expect(form().fieldErrors).toEqual({});
    expect(repository.families.map((family) => family.responsibleName)).toEqual(['Maria']);
  });

  test('a mark and a choice made before the save, in the same batch, are saved', () => {
    const { form, texts } = renderForm();
    texts.responsibleName = 'Maria';
    act(() => {
      form().markPosition({ latitude: -3.2, longitude: 190 });
      form().choose('hasElectricity', false);
      form().save();
    });
    expect(repository.families[0]).toMatchObject({
      latitude: -3.2,
      longitude: -170,
      hasElectricity: false,
    });
  });

  test('notes compare with every family but the edited one, as the form opened', () => {
    const [first, edited, last] = ['A', 'B', 'C'].map((name) =>
      makeFamily({ responsibleName: name }),
    );
    [first, edited, last].forEach((family) => repository.addFamily(family));
    const { form } = renderForm({ family: edited, index: 1 });
    act(() => repository.deleteFamily(0));
    expect(form().others()).toEqual([first, last]);
  });

  test('editing replaces the family at its position; the map starts on its stored position', () => {
    const family = makeFamily({ latitude: -2.5, longitude: -59.75 });
    repository.addFamily(makeFamily({ responsibleName: 'Outra' }));
    repository.addFamily(family);
    const { form, texts } = renderForm({ family, index: 1 });
    expect(form().initialCenter).toEqual({ latitude: -2.5, longitude: -59.75 });
    expect(form().initialTexts.responsibleName).toBe(family.responsibleName);
    texts.responsibleName = 'Nova';
    act(() => void form().save());
    expect(repository.families.map((one) => one.responsibleName)).toEqual(['Outra', 'Nova']);
  });

  test('its operations and handles stay the same across renders, so memoised controls are not redrawn', () => {
    const { form, rerender } = renderForm();
    const first = form();
    act(() => first.choose('housingType', 'Cedida'));
    rerender({});
    const { state, fieldErrors, ...stable } = form();
    expect(state.housingType).toBe('Cedida');
    expect(fieldErrors).toEqual({});
    const changed = Object.entries(stable).filter(
      ([key, value]) => value !== first[key as keyof typeof stable],
    );
    expect(changed.map(([key]) => key)).toEqual([]);
  });
});
