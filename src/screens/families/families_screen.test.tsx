import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/root_navigation';
import { renderApp, settleThemeChange } from '../../testing/render_app';

const HEADER = 'Gerencie o cadastro\ndas famílias';

const ADD_CARD = {
  card: { backgroundColor: '#E53935', elevation: 6, borderRadius: 16 },
  icon: '#FFFFFF',
  title: '#FFFFFF',
  subtitle: '#FFFFFFB3',
};

const COLORS = {
  light: {
    header: '#000000DD',
    addCard: ADD_CARD,
    listCard: {
      card: {
        backgroundColor: '#FFFFFF',
        elevation: 3,
        borderRadius: 16,
        borderColor: '#E53935',
        borderWidth: 1.5,
      },
      icon: '#E53935',
      title: '#000000DD',
      subtitle: '#0000008A',
    },
  },
  dark: {
    header: '#FFFFFF',
    addCard: ADD_CARD,
    listCard: {
      card: {
        backgroundColor: '#212121',
        elevation: 0,
        borderRadius: 16,
        borderColor: '#E53935',
        borderWidth: 1.5,
      },
      icon: '#E53935',
      title: '#FFFFFF',
      subtitle: '#FFFFFF8A',
    },
  },
};

const CARDS = {
  addCard: { title: 'Adicionar família', subtitle: 'Cadastrar nova família no sistema' },
  listCard: { title: 'Ver famílias', subtitle: 'Visualizar e editar cadastros existentes' },
};

async function showHub(theme: 'light' | 'dark') {
  await AsyncStorage.setItem('isDarkTheme', String(theme === 'dark'));
  renderApp({ name: 'Home' });
  const header = await screen.findByText(HEADER);
  // The app starts dark and turns light once it has read the stored choice.
  await waitFor(() => expect(header).toHaveStyle({ color: COLORS[theme].header }));
  await settleThemeChange();
}

const card = (title: string) => screen.getByRole('button', { name: title });

beforeEach(() => AsyncStorage.clear());

describe('FamiliesScreen', () => {
  test('shows its title over the two-line header and the two cards', async () => {
    await showHub('dark');
    expect(screen.getByRole('header', { name: 'Famílias' })).toBeOnTheScreen();
    expect(screen.getByText(HEADER)).toHaveStyle({ fontSize: 22, fontWeight: '600' });
    for (const { title, subtitle } of Object.values(CARDS)) {
      expect(within(card(title)).getByText(title)).toHaveStyle({
        fontSize: 20,
        fontWeight: 'bold',
      });
      expect(within(card(title)).getByText(subtitle)).toHaveStyle({ fontSize: 14 });
    }
  });

  describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
    test.each([
      ['add', 'addCard'],
      ['list', 'listCard'],
    ] as const)('the %s card has its colours', async (_name, which) => {
      await showHub(theme);
      const expected = COLORS[theme][which];
      const { title, subtitle } = CARDS[which];
      const shown = card(title);
      expect(shown).toHaveStyle(expected.card);
      expect(within(shown).getByText(/^\p{Co}+$/u)).toHaveStyle({ color: expected.icon });
      expect(within(shown).getByText(title)).toHaveStyle({ color: expected.title });
      expect(within(shown).getByText(subtitle)).toHaveStyle({ color: expected.subtitle });
    });
  });

  test.each([
    ['Adicionar família', 'AddFamily', 'Adicionar família'],
    ['Ver famílias', 'FamilyList', 'Famílias cadastradas'],
  ])(
    'the "%s" card opens its screen, and back returns to the hub',
    async (title, route, heading) => {
      await showHub('dark');
      fireEvent.press(card(title));
      expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params: undefined });
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
      expect(screen.getByText(HEADER)).toBeOnTheScreen();
    },
  );

  test.each([
    ['Adicionar família', 'AddFamily'],
    ['Ver famílias', 'FamilyList'],
  ])('a double tap on "%s" opens one screen', async (title, route) => {
    await showHub('dark');
    const tapped = card(title);
    fireEvent.press(tapped);
    fireEvent.press(tapped);
    expect(navigationRef.getRootState()?.routes.map((each) => each.name)).toEqual(['Home', route]);
  });
});
