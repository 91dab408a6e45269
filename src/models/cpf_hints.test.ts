import { cpfHints } from './cpf_hints';
import { makeFamily } from '../testing/family_fixtures';

const OTHERS = [
  makeFamily({ responsibleName: 'Ana Souza', cpf: '529.982.247-25' }),
  makeFamily({ responsibleName: 'Bruno Lima', cpf: '123.456.789-01' }),
  // Stored bare, as a CPF pasted into an older form might be.
  makeFamily({ responsibleName: ' Carla  Reis ', cpf: '11144477735' }),
  // A second family with Ana's CPF: the first one is named.
  makeFamily({ responsibleName: 'Dora', cpf: '529.982.247-25' }),
];

describe('cpfHints', () => {
  test.each([
    // Fewer than eleven digits: nothing to say yet.
    ['', []],
    ['123.456.789-0', []],
    ['529.982.247-2', []],
    ['529.982.24a-25', []],
    // Eleven digits, new to the register.
    ['123.456.789-09', []],
    ['12345678909', []],
    ['123.456.789-08', ['CPF inválido']],
    ['000.000.000-00', ['CPF inválido']],
    // Repeated, masked or bare on either side; the name as stored.
    ['529.982.247-25', ['CPF já cadastrado: Ana Souza']],
    ['52998224725', ['CPF já cadastrado: Ana Souza']],
    ['111.444.777-35', ['CPF já cadastrado:  Carla  Reis ']],
    ['123.456.789-01', ['CPF inválido', 'CPF já cadastrado: Bruno Lima']],
  ])('%j hints %j', (text, hints) => {
    expect(cpfHints(text, OTHERS)).toEqual(hints);
  });

  test('with no other family, only the check digits count', () => {
    expect(cpfHints('529.982.247-25', [])).toEqual([]);
    expect(cpfHints('123.456.789-01', [])).toEqual(['CPF inválido']);
  });
});
