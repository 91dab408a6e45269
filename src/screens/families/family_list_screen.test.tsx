import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  DeviceEventEmitter,
  Dimensions,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Family } from '../../models/family';
import { makeFamily } from '../../testing/family_fixtures';
import { navigationRef } from '../../navigation/root_navigation';
import { FamilyRepository } from '../../repositories/family_repository';
import { phoneWindow } from '../../testing/phone';
import { renderApp } from '../../testing/render_app';
import { focusAfterDialog } from './family_list_screen';

const repository = FamilyRepository.instance;

const family = (responsibleName: string): Family => makeFamily({ responsibleName });

const [ANA, BRUNO, CARLA] = [
  family('Família Ana'),
  family('Família Bruno'),
  family('Família Carla'),
];

const asStored = { normalizer: (text: string) => text };

/** The names on the cards, top to bottom. */
const cardNames = () =>
  screen.queryAllByText(/^Família /, asStored).map((node) => node.props.children as string);

const ACTIONS = ['Visualizar', 'Editar', 'Excluir'] as const;

const cardButtons = (label: (typeof ACTIONS)[number]) =>
  screen.getAllByRole('button', { name: label });

/** The colour a user sees behind an element: the nearest background at or above it. */
type Drawn = { props: { style?: StyleProp<ViewStyle> }; parent: Drawn | null };

function backgroundBehind(element: Drawn): unknown {
  for (let node: Drawn | null = element; node; node = node.parent) {
    const { backgroundColor } = StyleSheet.flatten(node.props.style) ?? {};
    if (backgroundColor !== undefined) return backgroundColor;
  }
  return undefined;
}

// The list draws in batches on timers of its own: faked, they run inside the test's steps and
// never after a test has ended, however busy the machine.
jest.useFakeTimers();
const BATCHING_PERIOD_MS = 50;

const dialog = () => screen.getByTestId('delete-dialog');

async function showList(...families: Family[]) {
  families.forEach((each) => repository.addFamily(each));
  renderApp({ name: 'FamilyList' });
  await screen.findByText('Famílias cadastradas');
}

async function askToDelete(position: number) {
  fireEvent.press(cardButtons('Excluir')[position]);
  await screen.findByTestId('delete-dialog');
}

async function expectDialogClosed() {
  await waitFor(() => expect(screen.queryByTestId('delete-dialog')).not.toBeOnTheScreen());
}

beforeEach(() => {
  while (repository.families.length > 0) repository.deleteFamily(0);
});

describe('FamilyListScreen', () => {
  test('with no family shows only the empty text under the title', async () => {
    await showList();
    expect(screen.getByText('Nenhuma família cadastrada.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Visualizar' })).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Buscar por nome ou CPF')).not.toBeOnTheScreen();
  });

  test('shows one card per family in repository order, each with its three actions', async () => {
    await showList(ANA, BRUNO, CARLA);
    expect(cardNames()).toEqual(['Família Ana', 'Família Bruno', 'Família Carla']);
    expect(screen.queryByText('Nenhuma família cadastrada.')).not.toBeOnTheScreen();
    for (const label of ACTIONS) {
      expect(cardButtons(label)).toHaveLength(3);
    }
    // The card shows the name only.
    expect(screen.queryByText('123.456.789-09')).not.toBeOnTheScreen();
  });

  test.each(ACTIONS)('the %s button has its tooltip', async (label) => {
    await showList(ANA);
    expect(screen.queryByText(label)).not.toBeOnTheScreen();
    fireEvent(cardButtons(label)[0], 'longPress');
    expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  test('a long name is shown whole, semi-bold 16, beside the three buttons', async () => {
    const long = `Família ${'Maria Aparecida dos Santos Oliveira '.repeat(6)}`;
    await showList(family(long));
    const name = screen.getByText(long, asStored);
    expect(name.props.numberOfLines).toBeUndefined();
    expect(name).toHaveStyle({ fontSize: 16, fontWeight: '600', flexShrink: 1 });
    expect(cardButtons('Excluir')).toHaveLength(1);
  });

  describe('the card at large font sizes and in narrow windows', () => {
    type Node = ReturnType<typeof screen.getByText>;
    /** Whether the card of a name lays its actions out beside the name or under it. */
    const actionsOf = (name: string) => {
      let card: Node | null = screen.getByText(name, asStored);
      while (card && within(card).queryAllByRole('button').length === 0) card = card.parent;
      const direction = card && StyleSheet.flatten(card.props.style)?.flexDirection;
      return direction === 'column' ? 'under' : 'beside';
    };
    const narrow = { ...phoneWindow(), window: { ...phoneWindow().window, width: 206 } };

    test.each([
      ['the default font', phoneWindow(1), 'beside'],
      ["Android's largest font", phoneWindow(2), 'under'],
      ['a 206-wide window', narrow, 'under'],
    ] as const)('at %s the actions stand %s the name', async (_, window, where) => {
      Dimensions.set(window);
      await showList(ANA);
      expect(actionsOf('Família Ana')).toBe(where);
      expect(cardButtons('Excluir')).toHaveLength(1);
    });

    test('a change of font size while the list is open moves the actions', async () => {
      await showList(ANA, BRUNO);
      act(() => Dimensions.set(phoneWindow(2)));
      expect([actionsOf('Família Ana'), actionsOf('Família Bruno')]).toEqual(['under', 'under']);
      act(() => Dimensions.set(phoneWindow(1)));
      expect(actionsOf('Família Ana')).toBe('beside');
    });
  });

  test('"Visualizar" opens the details of that family, and back returns to the same list', async () => {
    await showList(ANA, BRUNO, CARLA);
    fireEvent.press(cardButtons('Visualizar')[2]);
    expect(await screen.findByText('Detalhes da família')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ family: CARLA });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FamilyList'));
    expect(cardNames()).toEqual(['Família Ana', 'Família Bruno', 'Família Carla']);
  });

  describe('editing', () => {
    async function editSecond() {
      await showList(ANA, BRUNO, CARLA);
      fireEvent.press(cardButtons('Editar')[1]);
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AddFamily'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ family: BRUNO, index: 1 });
    }

    test('a saved change replaces the family in place and shows at once', async () => {
      await editSecond();
      // What the form does on saving: replace the record at its position, then close.
      act(() => {
        repository.updateFamily(1, family('Família Bruna'));
        navigationRef.goBack();
      });
      await waitFor(() =>
        expect(cardNames()).toEqual(['Família Ana', 'Família Bruna', 'Família Carla']),
      );
    });

    test('going back without saving leaves the same cards', async () => {
      await editSecond();
      act(() => navigationRef.goBack());
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FamilyList'));
      expect(cardNames()).toEqual(['Família Ana', 'Família Bruno', 'Família Carla']);
      expect(repository.families).toEqual([ANA, BRUNO, CARLA]);
    });
  });

  describe('deleting', () => {
    test('asks with the name exactly as stored, blanks included', async () => {
      await showList(family('  Família  Dora '));
      await askToDelete(0);
      expect(within(dialog()).getByText('Excluir família')).toBeOnTheScreen();
      expect(
        within(dialog()).getByText('Deseja excluir a família "  Família  Dora "?', asStored),
      ).toBeOnTheScreen();
      expect(within(dialog()).getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
      expect(backgroundBehind(within(dialog()).getByRole('button', { name: 'Excluir' }))).toBe(
        '#F44336',
      );
      expect(within(dialog()).getByText('Excluir')).toHaveStyle({ color: '#FFFFFF' });
    });

    test.each([
      [
        '"Cancelar"',
        () => fireEvent.press(within(dialog()).getByRole('button', { name: 'Cancelar' })),
      ],
      ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
      ['the back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
    ])('closing the dialog with %s keeps every family', async (_how, close) => {
      await showList(ANA, BRUNO, CARLA);
      await askToDelete(1);
      close();
      await expectDialogClosed();
      expect(repository.families).toEqual([ANA, BRUNO, CARLA]);
      expect(cardNames()).toEqual(['Família Ana', 'Família Bruno', 'Família Carla']);
    });

    describe('the focus comes back to the list once the dialog closes', () => {
      /** The delete button that last took the screen reader's focus. */
      const lastFocused = () => {
        const calls = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls;
        const target = calls.filter(([, kind]) => kind === 'focus').at(-1)?.[0];
        const [view] = screen.root.findAll(
          (node: ReturnType<typeof screen.getByText>) => node.instance === target,
        );
        return within(view).getByRole('button', { name: 'Excluir' });
      };

      beforeEach(() => jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent'));
      afterEach(() => jest.restoreAllMocks());

      test.each([
        // families, asking card, button, the card whose delete button takes the focus
        ['"Cancelar" on the second', 3, 1, 'Cancelar', 1],
        ['deleting the second', 3, 1, 'Excluir', 1],
        ['deleting the last', 3, 2, 'Excluir', 1],
      ])('%s of %i cards', async (_case, count, position, press, target) => {
        await showList(...[ANA, BRUNO, CARLA].slice(0, count));
        await askToDelete(position);
        fireEvent.press(within(dialog()).getByRole('button', { name: press }));
        await expectDialogClosed();
        expect(lastFocused()).toBe(cardButtons('Excluir')[target]);
      });
    });

    test.each([
      // card, deleted, families left, card to focus (-1: the empty list)
      [1, false, 3, 1],
      [1, true, 2, 1],
      [2, true, 2, 1],
      [0, true, 0, -1],
    ])(
      'after the dialog on card %i (deleted: %p, %i left) the focus goes to %i',
      (index, deleted, remaining, target) => {
        expect(focusAfterDialog(index, deleted, remaining)).toBe(target);
      },
    );

    test('a double tap on "Excluir" deletes exactly one family', async () => {
      await showList(ANA, BRUNO, CARLA);
      await askToDelete(0);
      const confirm = within(dialog()).getByRole('button', { name: 'Excluir' });
      // Both taps land before the dialog has redrawn.
      act(() => {
        fireEvent.press(confirm);
        fireEvent.press(confirm);
      });
      await expectDialogClosed();
      expect(repository.families).toEqual([BRUNO, CARLA]);
      expect(cardNames()).toEqual(['Família Bruno', 'Família Carla']);
    });

    test('deleting the last family shows the empty text', async () => {
      await showList(ANA);
      await askToDelete(0);
      fireEvent.press(within(dialog()).getByRole('button', { name: 'Excluir' }));
      expect(await screen.findByText('Nenhuma família cadastrada.')).toBeOnTheScreen();
      expect(repository.families).toEqual([]);
    });

    describe('after deleting the first of three, the other two move up', () => {
      async function deleteFirst() {
        await showList(ANA, BRUNO, CARLA);
        await askToDelete(0);
        fireEvent.press(within(dialog()).getByRole('button', { name: 'Excluir' }));
        await expectDialogClosed();
        expect(cardNames()).toEqual(['Família Bruno', 'Família Carla']);
      }

      test.each([
        [0, BRUNO],
        [1, CARLA],
      ])('editing position %i opens the form for its family', async (position, expected) => {
        await deleteFirst();
        fireEvent.press(cardButtons('Editar')[position]);
        await waitFor(() =>
          expect(navigationRef.getCurrentRoute()?.params).toEqual({
            family: expected,
            index: position,
          }),
        );
      });

      test.each([
        [0, BRUNO, [CARLA]],
        [1, CARLA, [BRUNO]],
      ])('deleting position %i removes its family', async (position, doomed, left) => {
        await deleteFirst();
        await askToDelete(position);
        expect(
          within(dialog()).getByText(`Deseja excluir a família "${doomed.responsibleName}"?`),
        ).toBeOnTheScreen();
        fireEvent.press(within(dialog()).getByRole('button', { name: 'Excluir' }));
        await expectDialogClosed();
        expect(repository.families).toEqual(left);
        expect(cardNames()).toEqual(left.map((each) => each.responsibleName));
      });
    });
  });

  describe('searching', () => {
    const REGISTER = [
      makeFamily({ responsibleName: 'Família João Silva', cpf: '123.456.789-01' }),
      makeFamily({ responsibleName: 'Família Maria Conceição', cpf: '529.982.247-25' }),
      makeFamily({ responsibleName: 'Família João Pedro', cpf: '111.444.777-35' }),
      makeFamily({ responsibleName: 'Família Ana Souza', cpf: '' }),
      makeFamily({ responsibleName: 'Família Joana Castro', cpf: '987.654.321-00' }),
    ];
    const ALL = REGISTER.map((each) => each.responsibleName);
    const SEARCH = 'Buscar por nome ou CPF';

    /** Types a search and lets the list draw the cards it brings back, in its batches. */
    function search(text: string) {
      fireEvent.changeText(screen.getByLabelText(SEARCH), text);
      act(() => jest.advanceTimersByTime(BATCHING_PERIOD_MS));
    }

    test('with one family the field shows, empty', async () => {
      await showList(ANA);
      expect(screen.getByLabelText(SEARCH)).toHaveDisplayValue('');
      expect(cardNames()).toEqual(['Família Ana']);
    });

    test.each([
      ['joao', ['Família João Silva', 'Família João Pedro']],
      ['JOÃO PE', ['Família João Pedro']],
      ['conceicao', ['Família Maria Conceição']],
      ['jo', ['Família João Silva', 'Família João Pedro', 'Família Joana Castro']],
      ['12345', ['Família João Silva']],
      ['529.982', ['Família Maria Conceição']],
      ['  ', ALL],
    ])('%j shows the matching cards, in register order', async (query, names) => {
      await showList(...REGISTER);
      search(query);
      expect(cardNames()).toEqual(names);
    });

    test('a search with no match says so, and emptying it brings every card back', async () => {
      await showList(...REGISTER);
      search('xyz');
      expect(screen.getByText('Nenhuma família encontrada.')).toBeOnTheScreen();
      expect(screen.queryByText('Nenhuma família cadastrada.')).not.toBeOnTheScreen();
      expect(cardNames()).toEqual([]);
      search('');
      expect(screen.queryByText('Nenhuma família encontrada.')).not.toBeOnTheScreen();
      expect(cardNames()).toEqual(ALL);
    });

    test('the clear button empties the search', async () => {
      await showList(...REGISTER);
      expect(screen.queryByRole('button', { name: 'Limpar busca' })).not.toBeOnTheScreen();
      search('maria');
      fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
      expect(screen.getByLabelText(SEARCH)).toHaveDisplayValue('');
      expect(cardNames()).toEqual(ALL);
    });

    test('"Visualizar" on a match opens that family', async () => {
      await showList(...REGISTER);
      search('jo');
      fireEvent.press(cardButtons('Visualizar')[2]);
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.params).toEqual({ family: REGISTER[4] }),
      );
    });

    test('an edited match keeps its place in the register', async () => {
      await showList(...REGISTER);
      search('joao');
      fireEvent.press(cardButtons('Editar')[1]);
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.params).toEqual({ family: REGISTER[2], index: 2 }),
      );
      const renamed = makeFamily({ responsibleName: 'Família João Paulo' });
      act(() => {
        repository.updateFamily(2, renamed);
        navigationRef.goBack();
      });
      // The search is still there when the form closes, and shows the new name.
      await waitFor(() =>
        expect(cardNames()).toEqual(['Família João Silva', 'Família João Paulo']),
      );
      search('');
      expect(cardNames()).toEqual([ALL[0], ALL[1], 'Família João Paulo', ALL[3], ALL[4]]);
      expect(repository.families).toEqual([...REGISTER.slice(0, 2), renamed, ...REGISTER.slice(3)]);
    });

    test('an edit that no longer matches leaves the matches', async () => {
      await showList(...REGISTER);
      search('pedro');
      fireEvent.press(cardButtons('Editar')[0]);
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AddFamily'));
      act(() => {
        repository.updateFamily(2, makeFamily({ responsibleName: 'Família Paulo' }));
        navigationRef.goBack();
      });
      expect(await screen.findByText('Nenhuma família encontrada.')).toBeOnTheScreen();
    });

    test('deleting the second of three matches removes that family, and only it', async () => {
      await showList(...REGISTER);
      search('jo');
      expect(cardNames()).toEqual([ALL[0], ALL[2], ALL[4]]);
      await askToDelete(1);
      expect(
        within(dialog()).getByText('Deseja excluir a família "Família João Pedro"?'),
      ).toBeOnTheScreen();
      fireEvent.press(within(dialog()).getByRole('button', { name: 'Excluir' }));
      await expectDialogClosed();
      expect(repository.families).toEqual([REGISTER[0], REGISTER[1], REGISTER[3], REGISTER[4]]);
      expect(cardNames()).toEqual([ALL[0], ALL[4]]);
      // The remaining matches now stand at positions 0 and 3 of the register.
      fireEvent.press(cardButtons('Editar')[1]);
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.params).toEqual({ family: REGISTER[4], index: 3 }),
      );
    });

    test('deleting the last match, with other families left, says that none is found', async () => {
      await showList(...REGISTER);
      search('maria');
      await askToDelete(0);
      fireEvent.press(within(dialog()).getByRole('button', { name: 'Excluir' }));
      expect(await screen.findByText('Nenhuma família encontrada.')).toBeOnTheScreen();
      expect(repository.families).toHaveLength(4);
    });

    test('a list opened again starts with an empty search', async () => {
      await showList(...REGISTER);
      search('maria');
      act(() => navigationRef.dispatch(StackActions.replace('FamilyList')));
      await waitFor(() => expect(screen.getByLabelText(SEARCH)).toHaveDisplayValue(''));
      expect(cardNames()).toEqual(ALL);
    });
  });

  describe('taps that land before a pushed screen covers the list', () => {
    const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

    test.each([
      ['"Editar" twice', ['Editar', 'Editar'], ['FamilyList', 'AddFamily']],
      ['"Visualizar" twice', ['Visualizar', 'Visualizar'], ['FamilyList', 'FamilyView']],
      ['"Editar" then "Visualizar"', ['Editar', 'Visualizar'], ['FamilyList', 'AddFamily']],
    ] as const)('%s push one screen', async (_case, taps, routes) => {
      await showList(ANA, BRUNO);
      // Found first: once a screen is pushed, the list is hidden from queries, not from taps.
      const buttons = taps.map((label) => cardButtons(label)[0]);
      buttons.forEach((button) => fireEvent.press(button));
      expect(routeNames()).toEqual(routes);
    });

    test('"Excluir" right after "Editar" asks nothing, so the form saves over the right family', async () => {
      await showList(ANA, BRUNO, CARLA);
      const [edit, remove] = [cardButtons('Editar')[0], cardButtons('Excluir')[0]];
      fireEvent.press(edit);
      fireEvent.press(remove);
      expect(screen.queryByTestId('delete-dialog', { includeHiddenElements: true })).toBeNull();
      expect(repository.families).toEqual([ANA, BRUNO, CARLA]);
    });
  });
});
