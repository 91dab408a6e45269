import { screen } from '@testing-library/react-native';

import {
  createFamily,
  createFamilyMember,
  type Family,
  type FamilyFields,
} from '../../models/family';
import { renderApp } from '../../testing/render_app';

const EMPTY: FamilyFields = {
  responsibleName: '',
  cpf: '',
  phone: '',
  street: '',
  number: '',
  neighborhood: '',
  city: '',
  state: '',
  housingType: '',
  wallMaterial: '',
  waterSupply: '',
  hasElectricity: false,
  sewage: '',
  hasGarbageCollection: false,
  totalIncome: '',
  incomeSources: '',
  peopleWithIncome: '',
  members: [],
};

const FULL = createFamily({
  responsibleName: 'Maria da Silva',
  cpf: '123.456.789-09',
  phone: '(11) 98765-4321',
  street: 'Rua das Flores',
  number: '42',
  neighborhood: 'Centro',
  city: 'Belo Horizonte',
  state: 'MG',
  housingType: 'Alugada',
  wallMaterial: 'Madeira',
  waterSupply: 'Poço',
  hasElectricity: true,
  sewage: 'Fossa',
  hasGarbageCollection: false,
  totalIncome: 'R$ 1.234,56',
  incomeSources: 'Bolsa Família',
  peopleWithIncome: '2',
  latitude: -19.9,
  longitude: -43.9,
  members: [
    createFamilyMember('João', 'Filho(a)', 'Parda'),
    createFamilyMember('Rita', 'Não informado', 'Não informado'),
  ],
});

const asStored = { normalizer: (text: string) => text };

const isIconGlyph = (text: string) => /^\p{Co}+$/u.test(text);

/** Every text of the page, top to bottom, as drawn, without the icons' glyphs. */
function pageTexts(): string[] {
  return screen
    .getAllByText(/.*/, asStored)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => !isIconGlyph(text));
}

async function showFamily(family: Family) {
  renderApp({ name: 'FamilyView', params: { family } });
  await screen.findByText('Detalhes da família');
  // The rows follow the title a frame later.
  await screen.findByText('Membros da Família');
}

describe('FamilyViewScreen', () => {
  test('shows the seventeen rows in order, then the members, and not the position', async () => {
    await showFamily(FULL);
    expect(pageTexts()).toEqual([
      'Detalhes da família',
      'Responsável: ',
      'Maria da Silva',
      'CPF: ',
      '123.456.789-09',
      'Telefone: ',
      '(11) 98765-4321',
      'Rua: ',
      'Rua das Flores',
      'Número: ',
      '42',
      'Bairro: ',
      'Centro',
      'Cidade: ',
      'Belo Horizonte',
      'UF: ',
      'MG',
      'Tipo de moradia: ',
      'Alugada',
      'Material das paredes: ',
      'Madeira',
      'Abastecimento de água: ',
      'Poço',
      'Esgoto: ',
      'Fossa',
      'Energia elétrica: ',
      'Sim',
      'Coleta de lixo: ',
      'Não',
      'Renda total: ',
      'R$ 1.234,56',
      'Fontes de renda: ',
      'Bolsa Família',
      'Pessoas com renda: ',
      '2',
      'Membros da Família',
      'João',
      'Filho(a) • Parda',
      'Rita',
      'Não informado • Não informado',
    ]);
  });

  test('shows "-" for every empty text, keeps blanks, and ends at the heading with no members', async () => {
    await showFamily(createFamily({ ...EMPTY, street: '  ', hasGarbageCollection: true }));
    expect(pageTexts()).toEqual([
      'Detalhes da família',
      ...['Responsável', 'CPF', 'Telefone'].flatMap((label) => [`${label}: `, '-']),
      'Rua: ',
      '  ',
      ...[
        'Número',
        'Bairro',
        'Cidade',
        'UF',
        'Tipo de moradia',
        'Material das paredes',
        'Abastecimento de água',
        'Esgoto',
      ].flatMap((label) => [`${label}: `, '-']),
      'Energia elétrica: ',
      'Não',
      'Coleta de lixo: ',
      'Sim',
      ...['Renda total', 'Fontes de renda', 'Pessoas com renda'].flatMap((label) => [
        `${label}: `,
        '-',
      ]),
      'Membros da Família',
    ]);
  });

  test('labels are bold and the heading is bold 18', async () => {
    await showFamily(FULL);
    expect(screen.getByText('CPF: ')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('123.456.789-09')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Membros da Família')).toHaveStyle({
      fontWeight: 'bold',
      fontSize: 18,
    });
  });
});
