import { makeFamily } from '../../testing/family_fixtures';
import { cpfHints } from './cpf_hints';

const REGISTER = [
  makeFamily({ responsibleName: 'Ana Souza', cpf: '529.982.247-25' }),
  makeFamily({ responsibleName: 'Bruno Lima', cpf: '123.456.789-01' }),
  // Stored bare, as a CPF pasted into an older form might be.
  makeFamily({ responsibleName: ' Carla  Reis ', cpf: '11144477735' }),
];

describe('cpfHints', () => {
  test.each([
    // Fewer than eleven digits: nothing to say yet.
    ['', undefined, []],
    ['123.456.789-0', undefined, []],
    ['529.982.247-2', undefined, []],
    ['529.982.24a-25', undefined, []],
    // Eleven digits, new to the register.
    ['123.456.789-09', undefined, []],
    ['123.456.789-08', undefined, ['CPF inválido']],
    ['000.000.000-00', undefined, ['CPF inválido']],
    // Repeated, masked or bare on either side; the name as stored.
    ['529.982.247-25', undefined, ['CPF já cadastrado: Ana Souza']],
    ['111.444.777-35', undefined, ['CPF já cadastrado:  Carla  Reis ']],
    ['123.456.789-01', undefined, ['CPF inválido', 'CPF já cadastrado: Bruno Lima']],
    // The family being edited does not repeat its own CPF; the others still count.
    ['529.982.247-25', 0, []],
    ['529.982.247-25', 1, ['CPF já cadastrado: Ana Souza']],
    ['123.456.789-01', 1, ['CPF inválido']],
  ])('%j (editing %s) hints %j', (text, editedIndex, hints) => {
    expect(cpfHints(text, REGISTER, editedIndex)).toEqual(hints);
  });

  test('of several families with the same CPF, the first other one is named', () => {
    const register = [...REGISTER, makeFamily({ responsibleName: 'Dora', cpf: '529.982.247-25' })];
    expect(cpfHints('52998224725', register, 0)).toEqual(['CPF já cadastrado: Dora']);
    expect(cpfHints('52998224725', register, 3)).toEqual(['CPF já cadastrado: Ana Souza']);
  });
});
