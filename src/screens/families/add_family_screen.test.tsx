/*
 * Drives the form that adds or edits a family, opened above the family list, and checks both what
 * is drawn and what reaches the repository. Helpers press, type and choose by accessible label,
 * while others flatten the drawn tree into strings, so that rows and reading order compare as
 * plain lists. The repository and the two location mocks outlive a single test, so they are
 * emptied and reset before each one. A test opens the form with openForm, which waits for its late
 * sections, and after a successful save waits for expectClosed before reading the stored families.
 * Timers are fake, so time moves when a test or a waiting query advances it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { backspace, moveCursor, shown, typeInto } from '../../testing/rendered_field_typing';
import { createFamily, createFamilyMember, type Family } from '../../models/family';
import { NEW_FAMILY_DEFAULTS, makeFamily } from '../../testing/family_fixtures';
import { navigationRef } from '../../navigation/root_navigation';
import { FamilyRepository } from '../../repositories/family_repository';
import { phoneWindow } from '../../testing/phone';
import { renderApp } from '../../testing/render_app';

/**
 * The same instance the form saves into, which is why a test can put families in it before opening
 * the form and read the result from it afterwards.
 */
const repository = FamilyRepository.instance;

const ANA = makeFamily({ responsibleName: 'Família Ana' });
/**
 * Each chooser and switch value here differs from what a new family starts with, so a form that
 * opened on the defaults would be noticed. The CPF and telephone are bare digits, so any
 * reformatting on opening or saving would show up as a changed value.
 */
const BRUNO = makeFamily({
  responsibleName: 'Família Bruno',
  cpf: '12345678901',
  phone: '92999999999',
  totalIncome: 'R$ 1.234,56',
  housingType: 'Cedida',
  wallMaterial: 'Madeira',
  waterSupply: 'Poço',
  hasElectricity: false,
  sewage: 'Fossa',
  hasGarbageCollection: false,
  latitude: -2.5,
  longitude: -59.75,
  members: [
    createFamilyMember('João', 'Filho(a)', 'Parda'),
    createFamilyMember('Rita', 'Mãe', 'Não informado'),
  ],
});
const CARLA = makeFamily({ responsibleName: 'Família Carla' });

const LOCATION_HINT = 'Toque no mapa para marcar a casa da família.';
/**
 * The text queries trim and collapse white space by default. This normalizer returns the text
 * untouched, so spacing counts in the comparison, as it must for formatted money.
 */
const asShown = { normalizer: (text: string) => text };

// The fields' label animations run on timers; fake ones keep them inside the test's act calls.
jest.useFakeTimers();

// Jest lifts this call above the imports, so the form and this test receive the same mock
// functions. They answer nothing useful by themselves; beforeEach and the single tests give them
// their results.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Derived from the functions' own return types, so the partial objects the tests cast to them
 * follow the library's definitions.
 */
type Permission = Awaited<ReturnType<typeof requestForegroundPermissionsAsync>>;
type Fix = Awaited<ReturnType<typeof getCurrentPositionAsync>>;

const askPermission = jest.mocked(requestForegroundPermissionsAsync);
const readFix = jest.mocked(getCurrentPositionAsync);

beforeEach(() => {
  // Removing index 0 shifts the rest down, and the length is read again on each pass, so the loop
  // ends with the repository empty whatever the previous test left there.
  while (repository.families.length > 0) repository.deleteFamily(0);
  // mockReset drops earlier results as well as recorded calls, which the call counts below depend
  // on. Permission is granted unless a test says otherwise.
  askPermission.mockReset().mockResolvedValue({ granted: true } as Permission);
  // No position is arranged by default, so a test that asks for the location must first give
  // readFix a result.
  readFix.mockReset();
});

/** Opens the form above the family list, as the app does, so that going back has somewhere to go. */
async function openForm(params?: { family: Family; index: number }) {
  // Without params the form adds; with a family and its index it edits that place in the
  // repository. The index is not checked here, and one test passes a position that does not exist
  // on purpose.
  renderApp({ name: 'FamilyList' });
  await screen.findByText('Famílias cadastradas');
  act(() => navigationRef.navigate('AddFamily', params));
  await screen.findByText(params ? 'Editar família' : 'Adicionar família');
  // The sections below the first follow a frame later.
  await screen.findByText('Salvar família');
}

async function expectClosed() {
  // Asks the navigator for the current route instead of looking for the list's text, and retries,
  // because leaving the form need not be finished when the press returns.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FamilyList'));
}

/**
 * Replaces the whole text in one event. Fields with a formatter are mostly driven through typeInto
 * instead, which sends the keys one by one.
 */
const typeText = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const chooser = (label: string) => screen.getByRole('button', { name: label });

/** Opens a chooser and picks an option; async, so the menu's own animation settles inside act. */
async function choose(label: string, option: string) {
  await act(async () => fireEvent.press(chooser(label)));
  // Needs its own act after the first: getByRole throws when the option is not drawn yet, and the
  // menu is drawn once the opening press has been handled.
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: option })));
}

const switchRow = (title: string) => screen.getByRole('switch', { name: title });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const save = () => press('Salvar família');
const addMember = () => press('Adicionar membro');
/** Presses that land before the form redraws: each must build on what the one before it did. */
const inOneBatch = (...events: (() => void)[]) =>
  act(() => {
    // The fireEvent calls run inside the outer act, so React holds the redraw until the last event
    // has been handled. The later handlers are therefore those of the old drawing, just as with
    // two very quick taps.
    events.forEach((event) => event());
  });

const map = () => screen.getByTestId('map-view');
/**
 * A query that returns null when there is no marker, so that its absence can be asserted; a getBy
 * query would throw.
 */
const marker = () => screen.queryByTestId('map-marker-familia');

const tapMap = (latitude: number, longitude: number, action?: 'marker-press') =>
  act(async () => {
    // A plain tap leaves action undefined. With 'marker-press' the event stands for a press on the
    // marker that also reaches the map's press handler, which the form has to tell apart from a
    // tap on the map.
    fireEvent(map(), 'press', { nativeEvent: { coordinate: { latitude, longitude }, action } });
  });

/** An element of the drawn tree, as the queries return it. */
type Drawn = ReturnType<typeof screen.getByText>;

/**
 * Co is Unicode's private use category, where icon fonts place their glyphs. The anchors make it
 * match a text made up of such characters alone, so a label that merely contains one is kept.
 */
const isIconGlyph = (text: string) => /^\p{Co}+$/u.test(text);

/** Every text drawn, top to bottom, without the icons' glyphs. */
function drawnTexts(root = screen.root): string[] {
  // A node's children may be one string or several pieces, so they are wrapped, flattened and
  // joined: the pieces 'CPF já cadastrado: ' and 'Família Ana' become one text. Matching with
  // asShown keeps the spacing as drawn.
  return within(root)
    .queryAllByText(/.+/, asShown)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => !isIconGlyph(text));
}

/** The member rows, as "name / kinship • ethnicity": each name is the line over its second line. */
function memberRows(): string[] {
  const texts = drawnTexts();
  // Rests on two things: the name is drawn directly before its second line, and no other text on
  // the screen contains the bullet between spaces. With no members the result is an empty list.
  return texts.flatMap((text, line) =>
    text.includes(' • ') ? [`${texts[line - 1]} / ${text}`] : [],
  );
}

/** Headings and controls top to bottom, by their accessible names. */
function readingOrder(): string[] {
  // A control can match both queries, for example a button that also has a label. The set holds it
  // once, so it cannot appear twice in the order.
  const named = new Set([
    ...screen.getAllByRole(/header|button|switch/),
    ...screen.getAllByLabelText(/./),
  ]);
  // The order comes from walking the drawn tree, not from the queries, whose results are grouped
  // by kind. An element without a label of its own is named by the text drawn inside it, icons
  // left out.
  return screen.root
    .findAll((node: Drawn) => named.has(node))
    .map((node: Drawn) => node.props.accessibilityLabel ?? drawnTexts(node).join(''));
}

describe('AddFamilyScreen', () => {
  describe('adding', () => {
    test('draws its title and first section first, and the sections below right after that frame', async () => {
      renderApp({ name: 'FamilyList' });
      await screen.findByText('Famílias cadastradas');
      // Navigates by hand because openForm would already wait for the lower sections, and this
      // test needs the moment before they exist.
      act(() => navigationRef.navigate('AddFamily'));
      expect(screen.getByText('Adicionar família')).toBeOnTheScreen();
      expect(screen.getByLabelText('Nome do responsável')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Rua')).toBeNull();
      expect(screen.queryByText('Salvar família')).toBeNull();
      // The checks above run before any timer moves. Fifty milliseconds is more than one frame at
      // 60 per second, about 17 ms, so the deferred sections have been drawn by then.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByLabelText('Rua')).toBeOnTheScreen();
      expect(screen.getByText('Salvar família')).toBeOnTheScreen();
    });

    test('opens empty with the defaults, the map on Manaus at zoom 12 and no marker', async () => {
      await openForm();
      expect(screen.getByRole('header', { name: 'Adicionar família' })).toBeOnTheScreen();
      for (const label of [
        'Nome do responsável',
        'CPF',
        'Telefone',
        'Rua',
        'Número',
        'Bairro',
        'Cidade',
        'UF',
        'Renda total familiar',
        'Fontes de renda',
        'Quantidade de pessoas com renda',
        'Nome do membro',
      ]) {
        expect(screen.getByLabelText(label)).toHaveDisplayValue('');
      }
      expect(chooser('Tipo de moradia')).toHaveAccessibilityValue({ text: 'Própria' });
      expect(chooser('Material das paredes')).toHaveAccessibilityValue({ text: 'Alvenaria' });
      expect(chooser('Abastecimento de água')).toHaveAccessibilityValue({ text: 'Rede pública' });
      expect(chooser('Esgotamento sanitário')).toHaveAccessibilityValue({ text: 'Rede pública' });
      expect(switchRow('Possui energia elétrica?')).toBeChecked();
      expect(switchRow('Possui coleta de lixo?')).toBeChecked();
      for (const label of ['Parentesco', 'Etnia / raça']) {
        // An untouched member chooser must expose no value text at all. The matcher accepts any
        // string, so even a placeholder announced as the value would fail here.
        expect(chooser(label)).not.toHaveAccessibilityValue({ text: expect.any(String) });
      }
      expect(map().props.initialCamera).toEqual({
        center: { latitude: -3.118, longitude: -60.0217 },
        zoom: 12,
        heading: 0,
        pitch: 0,
      });
      expect(marker()).toBeNull();
      expect(screen.getByText(LOCATION_HINT)).toBeOnTheScreen();
      expect(screen.queryByText('Informe o nome')).toBeNull();
      expect(memberRows()).toEqual([]);
    });

    test.each([
      ['Tipo de moradia', ['Própria', 'Alugada', 'Cedida', 'Ocupada']],
      ['Material das paredes', ['Alvenaria', 'Madeira', 'Outro']],
      ['Abastecimento de água', ['Rede pública', 'Poço', 'Outro']],
      ['Esgotamento sanitário', ['Rede pública', 'Fossa', 'Céu aberto', 'Outro']],
      ['Parentesco', ['Responsável', 'Cônjuge', 'Filho(a)', 'Neto(a)', 'Pai', 'Mãe', 'Outro']],
      [
        'Etnia / raça',
        ['Branca', 'Preta', 'Parda', 'Amarela', 'Indígena', 'Outra', 'Não informada'],
      ],
    ])('"%s" offers %p, in that order', async (label, options) => {
      await openForm();
      await act(async () => fireEvent.press(chooser(label)));
      const offered = screen.getAllByRole('menuitem').map((item) => drawnTexts(item).join(''));
      expect(offered).toEqual(options);
      // Picks the second option because the four housing choosers start on their first one: going
      // from 'Própria' to 'Alugada' proves that the press changed the value.
      await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: options[1] })));
      expect(chooser(label)).toHaveAccessibilityValue({ text: options[1] });
    });

    test('saving with only the name adds a family with the defaults and closes', async () => {
      await openForm();
      // The blanks around the name must be gone from the stored record, which holds 'Maria'. The
      // other fields are left alone, so they must come out as the defaults.
      typeText('Nome do responsável', '  Maria  ');
      save();
      await expectClosed();
      expect(repository.families).toEqual([
        createFamily({ ...NEW_FAMILY_DEFAULTS, responsibleName: 'Maria' }),
      ]);
    });

    test('every control writes its part of the record', async () => {
      await openForm();
      const texts: [string, string][] = [
        ['Nome do responsável', 'Maria'],
        ['Rua', ' Rua das Flores '],
        ['Número', '10'],
        ['Bairro', 'Centro'],
        ['Cidade', 'Manaus'],
        ['UF', 'am'],
        ['Fontes de renda', 'Salário'],
      ];
      texts.forEach(([label, text]) => typeText(label, text));
      // These four go in key by key, since their formatters decide what is stored: '92' becomes
      // '(92' with the bracket still open, and '50' becomes an amount with ',00' added.
      typeInto('CPF', '123');
      typeInto('Telefone', '92');
      typeInto('Renda total familiar', '50');
      typeInto('Quantidade de pessoas com renda', '2');
      await choose('Tipo de moradia', 'Ocupada');
      await choose('Material das paredes', 'Outro');
      await choose('Abastecimento de água', 'Poço');
      fireEvent.press(switchRow('Possui energia elétrica?'));
      await choose('Esgotamento sanitário', 'Céu aberto');
      fireEvent.press(switchRow('Possui coleta de lixo?'));
      await tapMap(-3.2, -60.1);
      typeText('Nome do membro', 'Ana');
      await choose('Parentesco', 'Filho(a)');
      addMember();
      save();
      await expectClosed();
      // Compares the whole record, so a control that wrote to a neighbouring field would be caught
      // too. The street loses its outer blanks, 'am' stays in lower case, and the ethnicity nobody
      // chose is stored as 'Não informado'.
      expect(repository.families).toEqual([
        createFamily({
          responsibleName: 'Maria',
          cpf: '123',
          phone: '(92',
          street: 'Rua das Flores',
          number: '10',
          neighborhood: 'Centro',
          city: 'Manaus',
          state: 'am',
          housingType: 'Ocupada',
          wallMaterial: 'Outro',
          waterSupply: 'Poço',
          hasElectricity: false,
          sewage: 'Céu aberto',
          hasGarbageCollection: false,
          totalIncome: 'R$  50,00',
          incomeSources: 'Salário',
          peopleWithIncome: '2',
          latitude: -3.2,
          longitude: -60.1,
          members: [createFamilyMember('Ana', 'Filho(a)', 'Não informado')],
        }),
      ]);
    });

    test.each([
      // how the save comes, the chooser set, the member stored
      ['taken along by the save', save, ['Parentesco', 'Filho(a)'], ['Filho(a)', 'Não informado']],
      [
        'added and saved in one batch, stored once',
        () => inOneBatch(addMember, save),
        ['Etnia / raça', 'Parda'],
        ['Não informado', 'Parda'],
      ],
    ] as const)(
      'the member still being entered is %s',
      async (_case, saving, [chooserLabel, option], [kinship, ethnicity]) => {
        await openForm();
        typeText('Nome do responsável', 'Maria');
        typeText('Nome do membro', ' Ana ');
        await choose(chooserLabel, option);
        saving();
        await expectClosed();
        // Compares the complete member list. In the batched case the save must find the member
        // inputs already emptied by the press before it; otherwise Ana would be stored a second
        // time.
        expect(repository.families[0].members).toEqual([
          createFamilyMember('Ana', kinship, ethnicity),
        ]);
      },
    );

    test('a failed save shows "Informe o nome" under the name only and keeps the member it took', async () => {
      await openForm();
      typeText('Nome do responsável', '   ');
      typeText('Nome do membro', 'Ana');
      await choose('Etnia / raça', 'Parda');
      save();

      // The message stands between the name field and the next field, and nowhere else.
      const around = [
        screen.getByLabelText('Nome do responsável'),
        screen.getByText('Informe o nome'),
        screen.getByLabelText('CPF'),
      ];
      const found = screen.root.findAll((node: Drawn) => around.includes(node));
      // findAll returns the three nodes in tree order, and each is turned into its place in the
      // expected list. A message drawn below the CPF field would give 0, 2, 1 and fail.
      expect(found.map((node: Drawn) => around.indexOf(node))).toEqual([0, 1, 2]);
      expect(screen.getAllByText(/Informe/)).toHaveLength(1);
      expect(repository.families).toEqual([]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('AddFamily');
      // The failed save has already moved the entered member into the list and emptied its inputs,
      // so nothing typed is lost and the next save has no member left to pick up.
      expect(memberRows()).toEqual(['Ana / Não informado • Parda']);
      expect(screen.getByLabelText('Nome do membro')).toHaveDisplayValue('');
      expect(chooser('Etnia / raça')).not.toHaveAccessibilityValue({ text: expect.any(String) });

      typeText('Nome do responsável', 'Maria');
      save();
      await expectClosed();
      // Exactly one Ana after two saves: the first took her from the inputs, and the second must
      // store the row without adding her again.
      expect(repository.families[0].members).toEqual([
        createFamilyMember('Ana', 'Não informado', 'Parda'),
      ]);
    });

    test('"Informe o nome" stays until the next save, which clears it even if that one fails too', async () => {
      // A position outside the repository: the save checks the name, then writes nothing.
      await openForm({ family: ANA, index: 3 });
      typeText('Nome do responsável', '');
      save();
      // The second save fails for the same empty name, so the message must still be there after
      // it.
      save();
      expect(screen.getByText('Informe o nome')).toBeOnTheScreen();
      typeText('Nome do responsável', 'Maria');
      expect(screen.getByText('Informe o nome')).toBeOnTheScreen();
      // The name now passes, but index 3 does not exist in an empty repository, so this save fails
      // as well. The message goes because each save judges the name afresh, not because the form
      // closed.
      save();
      expect(screen.queryByText('Informe o nome')).toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe('AddFamily');
      expect(repository.families).toEqual([]);
    });
  });

  describe('members', () => {
    // A missing part is filled with 'Não informado', while 'Não informada' is a real option of the
    // ethnicity chooser. The last case makes sure the chosen word is kept and not swapped for the
    // filler.
    test.each([
      ['a name and a kinship', ' Ana ', 'Filho(a)', undefined, 'Ana / Filho(a) • Não informado'],
      ['only an ethnicity', '', undefined, 'Parda', 'Não informado / Não informado • Parda'],
      ['the ethnicity "Não informada"', 'Rui', 'Pai', 'Não informada', 'Rui / Pai • Não informada'],
    ])(
      '"Adicionar membro" with %s adds its row and empties the member inputs',
      async (_entered, name, kinship, ethnicity, row) => {
        await openForm();
        typeText('Nome do membro', name);
        // An undefined kinship or ethnicity means the chooser is never opened, which is the state
        // the filler text stands for.
        if (kinship) await choose('Parentesco', kinship);
        if (ethnicity) await choose('Etnia / raça', ethnicity);
        addMember();
        expect(memberRows()).toEqual([row]);
        expect(screen.getByLabelText('Nome do membro')).toHaveDisplayValue('');
        for (const label of ['Parentesco', 'Etnia / raça']) {
          expect(chooser(label)).not.toHaveAccessibilityValue({ text: expect.any(String) });
        }
      },
    );

    test('"Adicionar membro" with nothing entered but blanks adds nothing', async () => {
      await openForm();
      // Blanks count as no name. With both choosers untouched there is nothing to add, so no row
      // of fillers may appear.
      typeText('Nome do membro', '   ');
      addMember();
      expect(memberRows()).toEqual([]);
    });

    test('members follow one another in the order they were added', async () => {
      await openForm();
      for (const name of ['Ana', 'Bia', 'Caio']) {
        typeText('Nome do membro', name);
        addMember();
      }
      expect(memberRows()).toEqual([
        'Ana / Não informado • Não informado',
        'Bia / Não informado • Não informado',
        'Caio / Não informado • Não informado',
      ]);
    });
  });

  describe('events handled in one batch', () => {
    // Returns a function that fires the tap without an act of its own. tapMap cannot be used in a
    // batch, because it wraps the event in an asynchronous act that has to be awaited.
    const tapEvent = (latitude: number, longitude: number) => () =>
      fireEvent(map(), 'press', { nativeEvent: { coordinate: { latitude, longitude } } });

    test('"Adicionar membro" pressed twice adds the member once, as entered', async () => {
      await openForm();
      typeText('Nome do membro', 'Ana');
      await choose('Parentesco', 'Pai');
      // The second press comes before any redraw. It has to see that the first one emptied the
      // inputs, and so add nothing; working from the last drawn values it would add a second 'Ana
      // / Pai'.
      inOneBatch(addMember, addMember);
      expect(memberRows()).toEqual(['Ana / Pai • Não informado']);
    });

    test('a map tap not yet drawn is saved', async () => {
      await openForm();
      typeText('Nome do responsável', 'Maria');
      // The save runs while the marker is still undrawn, so it must read the position the tap has
      // just set and not the one last drawn.
      inOneBatch(tapEvent(-3.2, -60.1), save);
      await expectClosed();
      expect(repository.families[0]).toMatchObject({ latitude: -3.2, longitude: -60.1 });
    });

    test('a choice not yet drawn is saved', async () => {
      await openForm();
      typeText('Nome do responsável', 'Maria');
      // This switch is redrawn before the batch and the next one is not. The save must carry both,
      // so a pending change has to build on the earlier one instead of replacing it.
      await act(async () => fireEvent.press(switchRow('Possui coleta de lixo?')));
      inOneBatch(() => fireEvent.press(switchRow('Possui energia elétrica?')), save);
      await expectClosed();
      expect(repository.families[0]).toMatchObject({
        hasElectricity: false,
        hasGarbageCollection: false,
      });
    });

    test('a double tap on "Salvar família" stores the family once', async () => {
      await openForm();
      typeText('Nome do responsável', 'Maria');
      // The form is still mounted when the second press arrives, so the first save itself has to
      // block another one. A repeat would give two families named Maria.
      inOneBatch(save, save);
      await expectClosed();
      expect(repository.families.map((family) => family.responsibleName)).toEqual(['Maria']);
    });

    test('a double tap on "Usar minha localização" reads one fix', async () => {
      // A promise that never settles keeps the request open, so the second tap falls while the
      // first is still waiting.
      readFix.mockReturnValue(new Promise(() => undefined));
      await openForm();
      const locate = () => press('Usar minha localização');
      // Both taps land before the button can be drawn as disabled, so the guard against a second
      // request cannot rest on the drawing.
      inOneBatch(locate, locate);
      // Advancing by zero still lets settled promises run on, which takes the form past the
      // granted permission to the position request counted below.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(askPermission).toHaveBeenCalledTimes(1);
      expect(readFix).toHaveBeenCalledTimes(1);
    });

    test('a double tap on "Salvar família" while editing replaces the family once', async () => {
      [ANA, BRUNO].forEach((family) => repository.addFamily(family));
      await openForm({ family: BRUNO, index: 1 });
      typeText('Nome do membro', 'Caio');
      inOneBatch(save, save);
      await expectClosed();
      // Caio was still in the inputs when the first save took him. A second replacement working
      // from the old state could add him twice or drop him.
      expect(repository.families[1].members).toEqual([
        ...BRUNO.members,
        createFamilyMember('Caio', 'Não informado', 'Não informado'),
      ]);
    });
  });

  describe('editing', () => {
    test('opens on the stored values, the stored CPF, telephone and income not reformatted', async () => {
      repository.addFamily(BRUNO);
      await openForm({ family: BRUNO, index: 0 });
      expect(screen.getByRole('header', { name: 'Editar família' })).toBeOnTheScreen();
      expect(screen.getByLabelText('CPF')).toHaveDisplayValue('12345678901');
      expect(screen.getByLabelText('Telefone')).toHaveDisplayValue('92999999999');
      // Matched without normalising, so the income must be shown with precisely the spacing it was
      // stored with.
      expect(screen.getByLabelText('Renda total familiar')).toHaveDisplayValue('R$ 1.234,56', {
        exact: true,
        normalizer: asShown.normalizer,
      });
      expect(chooser('Tipo de moradia')).toHaveAccessibilityValue({ text: 'Cedida' });
      expect(switchRow('Possui energia elétrica?')).not.toBeChecked();
      expect(memberRows()).toEqual(['João / Filho(a) • Parda', 'Rita / Mãe • Não informado']);

      save();
      await expectClosed();
      // Saving an untouched form must give back an equal record. The bare '12345678901' stays
      // bare, because the formatters act on typing and not on stored values.
      expect(repository.families).toEqual([BRUNO]);
    });

    test('saving the second of three replaces it in place, its members first', async () => {
      [ANA, BRUNO, CARLA].forEach((family) => repository.addFamily(family));
      await openForm({ family: BRUNO, index: 1 });
      typeText('Rua', 'Rua Nova');
      typeText('Nome do membro', 'Caio');
      addMember();
      save();
      await expectClosed();
      const [first, second, third, ...others] = repository.families;
      // The neighbours are compared by identity: saving index 1 must leave the very same objects
      // at 0 and 2. The replaced family is a new record, so it is compared by content.
      expect(first).toBe(ANA);
      expect(third).toBe(CARLA);
      expect(others).toEqual([]);
      expect(second).toEqual({
        ...BRUNO,
        street: 'Rua Nova',
        members: [...BRUNO.members, createFamilyMember('Caio', 'Não informado', 'Não informado')],
      });
    });

    test.each([
      [
        'with a position: centred on it, marker on it',
        { latitude: -2.5, longitude: -59.75 },
        'Localização marcada: -2.50000, -59.75000',
      ],
      ['without one: centred on Manaus, no marker', undefined, LOCATION_HINT],
    ])('a family %s', async (_case, position, line) => {
      // An empty override gives a family without a position, which is what makes the form fall
      // back to Manaus.
      const family = makeFamily(position ?? {});
      repository.addFamily(family);
      await openForm({ family, index: 0 });
      expect(map().props.initialCamera).toEqual({
        center: position ?? { latitude: -3.118, longitude: -60.0217 },
        zoom: 12,
        heading: 0,
        pitch: 0,
      });
      if (position) {
        // The anchor is given in fractions of the marker's size, so x 0.5 and y 1 put the middle
        // of its bottom edge on the coordinate.
        expect(marker()?.props).toMatchObject({
          coordinate: position,
          anchor: { x: 0.5, y: 1 },
          opacity: 1,
          draggable: false,
        });
        // With neither a title nor a description the marker has nothing to show in a bubble when
        // it is tapped.
        expect(marker()?.props.title).toBeUndefined();
        expect(marker()?.props.description).toBeUndefined();
      } else {
        expect(marker()).toBeNull();
      }
      expect(screen.getByText(line)).toBeOnTheScreen();

      save();
      await expectClosed();
      // Matters most for the family without a position: the fallback centre belongs to the camera
      // alone, and saving must not store Manaus as the family's house.
      expect(repository.families).toEqual([family]);
    });
  });

  test.each([
    ['a new family', undefined],
    ['an edited family', 0],
  ])('going back from %s without saving changes nothing', async (_case, index) => {
    // Tests against undefined and not for truth, because the index of the edited family is 0.
    if (index !== undefined) repository.addFamily(BRUNO);
    const before = repository.families;
    await openForm(index === undefined ? undefined : { family: BRUNO, index });
    typeText('Nome do responsável', 'Outro nome');
    typeText('Nome do membro', 'Ana');
    addMember();
    await choose('Tipo de moradia', 'Alugada');
    await tapMap(-3, -60);
    press('Back');
    await expectClosed();
    expect(repository.families).toHaveLength(before.length);
    // Identity, not equality: leaving without saving must not even replace a family by an equal
    // copy, and the edits made in the form must not reach the stored object.
    repository.families.forEach((family, position) => expect(family).toBe(before[position]));
  });

  describe('map', () => {
    test('two taps leave one marker, at the second place, and the camera where it was', async () => {
      await openForm();
      const camera = map().props.initialCamera;
      await tapMap(-3.1, -60.05);
      await tapMap(-3.123456789, -59.987654321);
      expect(screen.getAllByTestId('map-marker-familia')).toHaveLength(1);
      // The marker keeps all the digits of the tap. Rounding belongs to the text line below, where
      // -3.123456789 is shown as -3.12346 and -59.987654321 as -59.98765.
      expect(marker()?.props.coordinate).toEqual({
        latitude: -3.123456789,
        longitude: -59.987654321,
      });
      expect(screen.getByText('Localização marcada: -3.12346, -59.98765')).toBeOnTheScreen();
      // The very same camera object as before the taps, and no animation target either: marking a
      // house must not move the map under the user's finger.
      expect(map().props.initialCamera).toBe(camera);
      expect(map().props.animatedTo).toBeUndefined();
    });

    test('a tap on the marker marks nothing new', async () => {
      await openForm();
      await tapMap(-3.1, -60.05);
      // The press carries another position, so if the form treated it as a map tap the marker
      // would jump from -3.1 to -3.2.
      await tapMap(-3.2, -60.2, 'marker-press');
      expect(marker()?.props.coordinate).toEqual({ latitude: -3.1, longitude: -60.05 });
    });

    test('a tapped position is normalised before it is marked', async () => {
      await openForm();
      // Longitude 190 lies past the 180th meridian and wraps round: 190 - 360 = -170, which is how
      // the line shows it.
      await tapMap(-3.1, 190);
      expect(screen.getByText('Localização marcada: -3.10000, -170.00000')).toBeOnTheScreen();
    });

    test('the map is the satellite Google map with the phone controls', async () => {
      await openForm();
      expect(map().props).toMatchObject({
        provider: 'google',
        mapType: 'satellite',
        zoomControlEnabled: false,
        showsCompass: true,
        toolbarEnabled: true,
        showsUserLocation: false,
      });
    });
  });

  describe('"Usar minha localização"', () => {
    // Has more decimals than the line shows, so the exact value kept for the marker can be told
    // from the rounded text: -60.0123456 reads -60.01235.
    const FIX = { latitude: -3.0987654, longitude: -60.0123456 };
    const FIX_LINE = 'Localização marcada: -3.09877, -60.01235';
    const locate = () => press('Usar minha localização');
    const locateButton = () => screen.getByRole('button', { name: 'Usar minha localização' });
    // Accuracy may be null when the phone does not know it. Just the coordinates and a timestamp
    // are filled in, hence the cast through unknown.
    const fix = (accuracy: number | null) =>
      ({ coords: { ...FIX, accuracy }, timestamp: 0 }) as unknown as Fix;

    /** Lets the permission and the fix, already answered, reach the screen. */
    const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

    test.each([
      [1, { alignSelf: 'flex-start' }],
      // Across the form at Android's largest font, where the label takes two lines.
      [2, { alignSelf: 'stretch' }],
    ] as const)(
      'at font scale %s the button stands %j, its label whole',
      async (fontScale, placement) => {
        // Set before the form is opened, so that its first drawing already uses this font scale.
        Dimensions.set(phoneWindow(fontScale));
        await openForm();
        expect(locateButton()).toHaveStyle(placement);
        const label = within(locateButton()).getByText('Usar minha localização');
        // With no line limit the label can wrap onto a second line instead of being cut off.
        expect(label.props.numberOfLines).toBeUndefined();
      },
    );

    test('marks the house where the phone is and brings the camera there, as a tap marks it', async () => {
      let deliver: (value: Fix) => void = () => undefined;
      // The promise hands its resolve function to deliver as soon as it is created, so the test
      // decides when the position arrives and can look at the busy state in between.
      readFix.mockReturnValue(new Promise<Fix>((resolve) => (deliver = resolve)));
      await openForm();
      const camera = map().props.initialCamera;
      locate();
      await settle();
      // Busy while the phone looks for its position: one more tap asks for nothing more.
      expect(locateButton()).toBeDisabled();
      expect(within(locateButton()).getByRole('progressbar')).toBeOnTheScreen();
      locate();
      expect(readFix).toHaveBeenCalledTimes(1);
      expect(screen.getByText(LOCATION_HINT)).toBeOnTheScreen();

      await act(async () => deliver(fix(8)));
      expect(screen.getByText(FIX_LINE)).toBeOnTheScreen();
      expect(screen.getAllByTestId('map-marker-familia')).toHaveLength(1);
      expect(marker()?.props.coordinate).toEqual(FIX);
      // The target has a centre and no zoom. It stands apart from initialCamera, which stays the
      // same object.
      expect(map().props.animatedTo).toEqual({ center: FIX });
      expect(map().props.initialCamera).toBe(camera);
      expect(locateButton()).toBeEnabled();
      expect(within(locateButton()).queryByRole('progressbar')).toBeNull();

      typeText('Nome do responsável', 'Maria');
      save();
      await expectClosed();
      expect(repository.families[0]).toMatchObject(FIX);
    });

    test('a tap after the fix moves the mark, not the camera', async () => {
      readFix.mockResolvedValue(fix(8));
      await openForm();
      locate();
      await settle();
      await tapMap(-3.2, -60.3);
      expect(screen.getByText('Localização marcada: -3.20000, -60.30000')).toBeOnTheScreen();
      // The animation target still names the fix. Were it to follow the tap at -3.2, -60.3, the
      // map would slide on each correction of the mark.
      expect(map().props.animatedTo).toEqual({ center: FIX });
    });

    // The note appears above 100 m: 100 itself shows none, while 100.6 does and is rounded to 101.
    // An unknown accuracy, null, adds no note either.
    test.each([
      [8, FIX_LINE],
      [100, FIX_LINE],
      [null, FIX_LINE],
      [100.6, `${FIX_LINE} (precisão de 101 m)`],
      [1234.4, `${FIX_LINE} (precisão de 1234 m)`],
    ])('a fix within %s m shows "%s"', async (accuracy, line) => {
      readFix.mockResolvedValue(fix(accuracy));
      await openForm();
      locate();
      await settle();
      expect(screen.getByText(line)).toBeOnTheScreen();
    });

    test('the accuracy goes with the next tap, which marks exactly', async () => {
      readFix.mockResolvedValue(fix(250));
      await openForm();
      locate();
      await settle();
      expect(screen.getByText(`${FIX_LINE} (precisão de 250 m)`)).toBeOnTheScreen();
      // A tapped place has no measuring error, so the accuracy must be dropped along with the old
      // position and not linger beside the new one.
      await tapMap(-3.1, -60.05);
      expect(screen.getByText('Localização marcada: -3.10000, -60.05000')).toBeOnTheScreen();
    });

    describe('without a fix, a message and nothing else changes', () => {
      // The arrangement is passed as a function because the table is built before any test runs;
      // results set at that point would be wiped by the reset in beforeEach.
      test.each([
        [
          'a refused permission',
          () => askPermission.mockResolvedValue({ granted: false } as Permission),
          'Permissão de localização negada.',
        ],
        [
          'location turned off',
          () => readFix.mockRejectedValue(new Error('Location services are disabled')),
          'Não foi possível obter a localização.',
        ],
      ])('%s', async (_case, arrange, text) => {
        arrange();
        // Opened on a family that has a position, so that there is something a failed request
        // could wrongly clear. Nothing is saved here, so the repository can stay empty.
        await openForm({ family: BRUNO, index: 0 });
        const before = { line: 'Localização marcada: -2.50000, -59.75000', camera: map().props };
        locate();
        await settle();
        expect(await screen.findByText(text)).toBeOnTheScreen();
        expect(screen.getByText(before.line)).toBeOnTheScreen();
        expect(marker()?.props.coordinate).toEqual({ latitude: -2.5, longitude: -59.75 });
        expect(map().props.animatedTo).toBeUndefined();
        expect(locateButton()).toBeEnabled();
      });

      test('no fix within 15 seconds', async () => {
        readFix.mockReturnValue(new Promise<Fix>(() => undefined));
        await openForm();
        locate();
        // Stops one millisecond short of the limit, where the button must still be busy and no
        // message shown. The single millisecond below then reaches 15,000 and ends the wait.
        await act(() => jest.advanceTimersByTimeAsync(14_999));
        expect(locateButton()).toBeDisabled();
        expect(screen.queryByText('Não foi possível obter a localização.')).not.toBeOnTheScreen();
        await act(() => jest.advanceTimersByTimeAsync(1));
        expect(screen.getByText('Não foi possível obter a localização.')).toBeOnTheScreen();
        expect(screen.getByText(LOCATION_HINT)).toBeOnTheScreen();
        expect(marker()).toBeNull();
        expect(locateButton()).toBeEnabled();
      });
    });

    test('a fix that comes after the form was left changes nothing', async () => {
      let deliver: (value: Fix) => void = () => undefined;
      readFix.mockReturnValue(new Promise<Fix>((resolve) => (deliver = resolve)));
      await openForm();
      locate();
      await settle();
      // The form is left while the position is still pending, so the answer delivered below finds
      // no form to mark.
      act(() => navigationRef.goBack());
      await expectClosed();
      await act(async () => deliver(fix(8)));
      expect(repository.families).toEqual([]);
      expect(screen.getByText('Famílias cadastradas')).toBeOnTheScreen();
    });
  });

  describe('CPF notes', () => {
    // Its check digits are right: the weighted sum of the first nine digits is 295, and 2950 mod
    // 11 gives 2; the next sum is 347, and 3470 mod 11 gives 5. So the one note it can cause is
    // the one about a repeat.
    const ANA_CPF = makeFamily({ responsibleName: 'Família Ana', cpf: '529.982.247-25' });
    const notes = () => screen.queryAllByText(/^CPF (inválido|já cadastrado)/, asShown);
    const noteTexts = () => notes().map((node) => [node.props.children].flat().join(''));

    test('appear with the eleventh digit and go when one is deleted', async () => {
      repository.addFamily(ANA_CPF);
      await openForm();
      // Ten digits, one short of a CPF. Neither note may appear yet, or the user would be
      // corrected in the middle of typing.
      typeInto('CPF', '5299822472');
      expect(noteTexts()).toEqual([]);
      typeInto('CPF', '5');
      expect(noteTexts()).toEqual(['CPF já cadastrado: Família Ana']);
      backspace('CPF');
      expect(noteTexts()).toEqual([]);
      // Ending in 26 instead of 25 breaks the second check digit and also matches no stored
      // family, so the note changes from the repeat to the invalid one.
      typeInto('CPF', '6');
      expect(noteTexts()).toEqual(['CPF inválido']);
      // Correcting a digit in the middle: the mask keeps eleven digits all along.
      moveCursor('CPF', 14);
      backspace('CPF');
      typeInto('CPF', '5');
      expect(shown('CPF').value).toBe('529.982.247-25');
      expect(noteTexts()).toEqual(['CPF já cadastrado: Família Ana']);
    });

    test('never stop a save, and the CPF is stored as typed', async () => {
      repository.addFamily(makeFamily({ responsibleName: 'Família Bia', cpf: '12345678901' }));
      await openForm();
      typeText('Nome do responsável', 'Maria');
      typeInto('CPF', '12345678901');
      // Both notes can stand together, the invalid one first. The repeat is found although the
      // stored CPF is bare and the typed one has its dots and dash, so the digits alone are
      // compared. The right ending for 123456789 would be 09, not 01.
      expect(noteTexts()).toEqual(['CPF inválido', 'CPF já cadastrado: Família Bia']);
      save();
      await expectClosed();
      expect(repository.families).toHaveLength(2);
      expect(repository.families[1]).toMatchObject({
        responsibleName: 'Maria',
        cpf: '123.456.789-01',
      });
    });

    test('an empty name still fails the save on its own, the notes staying as they were', async () => {
      await openForm();
      // For eleven zeros the check sums are zero and both check digits come out as 0, so the
      // arithmetic alone would accept them. The note shows that this number is turned down all the
      // same.
      typeInto('CPF', '00000000000');
      save();
      expect(await screen.findByText('Informe o nome')).toBeOnTheScreen();
      expect(noteTexts()).toEqual(['CPF inválido']);
      expect(repository.families).toEqual([]);
    });

    test("editing a family, its own CPF is no repeat; another family's is", async () => {
      const twin = makeFamily({ responsibleName: 'Família Dora', cpf: '529.982.247-25' });
      repository.addFamily(ANA_CPF);
      repository.addFamily(BRUNO);
      repository.addFamily(twin);
      // The index tells the form which stored family is being edited, so its own entry is left out
      // of the search and just the twin at index 2 is reported.
      await openForm({ family: ANA_CPF, index: 0 });
      // Shown as soon as the form opens on the stored CPF.
      expect(noteTexts()).toEqual(['CPF já cadastrado: Família Dora']);
      act(() => navigationRef.goBack());
      await expectClosed();
      // Bruno's CPF, stored bare, has wrong check digits and no twin.
      await act(async () => navigationRef.navigate('AddFamily', { family: BRUNO, index: 1 }));
      await screen.findByText('Salvar família');
      expect(noteTexts()).toEqual(['CPF inválido']);
      save();
      await expectClosed();
      // The invalid CPF neither stops the save nor gets its mask added: an untouched field writes
      // back the stored text.
      expect(repository.families[1]).toEqual(BRUNO);
    });
  });

  describe('typing', () => {
    // Each list holds the text after each key. The twelfth CPF digit is ignored, so the last step
    // repeats. In the income, the comma changes nothing yet, but the digits after it fill the
    // decimals: ',60', then ',67'. In the count of people, '.' and '-' are dropped.
    test.each([
      [
        'CPF',
        '123456789012',
        [
          '1',
          '12',
          '123',
          '123.4',
          '123.45',
          '123.456',
          '123.456.7',
          '123.456.78',
          '123.456.789',
          '123.456.789-0',
          '123.456.789-01',
          '123.456.789-01',
        ],
      ],
      [
        'Telefone',
        '92999999999',
        [
          '(9',
          '(92',
          '(92) 9',
          '(92) 99',
          '(92) 999',
          '(92) 9999',
          '(92) 99999',
          '(92) 99999-9',
          '(92) 99999-99',
          '(92) 99999-999',
          '(92) 99999-9999',
        ],
      ],
      [
        'Renda total familiar',
        '12345,67',
        [
          'R$  1,00',
          'R$  12,00',
          'R$  123,00',
          'R$  1.234,00',
          'R$  12.345,00',
          'R$  12.345,00',
          'R$  12.345,60',
          'R$  12.345,67',
        ],
      ],
      ['Quantidade de pessoas com renda', '1.2-3', ['1', '1', '12', '12', '123']],
    ])('"%s" shows each key through its formatter', async (label, keys, steps) => {
      await openForm();
      expect(typeInto(label, keys)).toEqual(steps);
    });

    test('deleting the only character after a separator takes the separator too', async () => {
      await openForm();
      typeInto('CPF', '1234');
      // '1234' is shown as '123.4'. Deleting the 4 must not leave '123.', because the dot is drawn
      // only when a digit follows it.
      expect(backspace('CPF')).toBe('123');
    });

    test('the cursor stands where the formatter put it', async () => {
      await openForm();
      typeInto('Telefone', '929');
      // '929' is shown as '(92) 9', six characters long, so the cursor stands at its end.
      expect(shown('Telefone').selection).toEqual({ start: 6, end: 6 });
      moveCursor('Telefone', 2);
      typeInto('Telefone', '1');
      // Position 2 lies between the 9 and the 2, so the digits become 9, 1, 2, 9. The new 1 ends
      // the area code, and the cursor goes past the bracket and the blank to 5, just before the 2.
      expect(shown('Telefone')).toEqual({ value: '(91) 29', selection: { start: 5, end: 5 } });
    });

    test.each([
      ['CPF', 'numeric', undefined],
      ['Telefone', 'numeric', '(92) 99999-9999'],
      ['Número', 'numeric', undefined],
      ['Renda total familiar', 'numeric', 'R$ 0,00'],
      ['Quantidade de pessoas com renda', 'numeric', undefined],
      ['Nome do responsável', undefined, undefined],
      ['UF', undefined, undefined],
    ])('"%s" has the keyboard %s and the hint %s', async (label, keyboardType, placeholder) => {
      await openForm();
      const { props } = screen.getByLabelText(label);
      // maxLength must stay unset: the formatters do the limiting, as when the CPF ignores a
      // twelfth digit.
      expect([props.keyboardType, props.placeholder, props.maxLength]).toEqual([
        keyboardType,
        placeholder,
        undefined,
      ]);
    });

    test('a keystroke redraws its own field only; neither it nor a choice redraws the map or another field', async () => {
      await openForm();
      // React makes a new props object when it renders an element again, so keeping the old ones
      // and comparing by identity reveals a redraw even when the values are equal.
      const before = { map: map().props, cpf: screen.getByLabelText('CPF').props };
      typeText('Nome do responsável', 'Ma');
      typeInto('Telefone', '9');
      expect(map().props).toBe(before.map);
      expect(screen.getByLabelText('CPF').props).toBe(before.cpf);
      // A choice redraws the form around them, and still neither.
      await choose('Tipo de moradia', 'Cedida');
      expect(map().props).toBe(before.map);
      expect(screen.getByLabelText('CPF').props).toBe(before.cpf);
      // The check itself sees a redraw: marking the map does redraw it.
      await tapMap(-3, -60);
      expect(map().props).not.toBe(before.map);
    });
  });

  test('the headings and controls stand in order, the save button last', async () => {
    await openForm();
    // The comparison covers the full list, so an added, missing or moved control fails it, and a
    // new field has to be entered here at its place. The form is freshly opened, so there are no
    // member rows or notes among the entries.
    expect(readingOrder()).toEqual([
      'Back',
      'Adicionar família',
      'Dados do responsável',
      'Nome do responsável',
      'CPF',
      'Telefone',
      'Endereço',
      'Rua',
      'Número',
      'Bairro',
      'Cidade',
      'UF',
      'Mapa',
      'Usar minha localização',
      'Condições de moradia',
      'Tipo de moradia',
      'Material das paredes',
      'Abastecimento de água',
      'Possui energia elétrica?',
      'Esgotamento sanitário',
      'Possui coleta de lixo?',
      'Renda familiar',
      'Renda total familiar',
      'Fontes de renda',
      'Quantidade de pessoas com renda',
      'Composição familiar',
      'Nome do membro',
      'Parentesco',
      'Etnia / raça',
      'Adicionar membro',
      'Salvar família',
    ]);
  });
});
