// The look the app promises, pinned against the values themselves rather than the code's names.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ProgressButton } from '../components/buttons/progress_button';
import { renderApp, settleThemeChange } from '../testing/render_app';

type Drawn = ReturnType<typeof screen.getByText>;

const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style) ?? {};

/** The grounds a header stands on, nearest first: its bar's, then the screen's. */
function groundsUnder(header: Drawn): string[] {
  const grounds: string[] = [];
  for (let node: Drawn | null = header; node; node = node.parent) {
    const { backgroundColor } = styleOf(node);
    // A fading colour is an animated value, whose JSON is the colour shown now.
    const shown =
      backgroundColor === undefined
        ? undefined
        : String(JSON.parse(JSON.stringify(backgroundColor)));
    if (shown !== undefined && shown !== grounds.at(-1)) grounds.push(shown);
  }
  return grounds;
}

/** The style of the nearest box around a header that has a ground of its own. */
function barAround(header: Drawn) {
  for (let node: Drawn | null = header; node; node = node.parent) {
    if (styleOf(node).backgroundColor !== undefined) return styleOf(node);
  }
  throw new Error('no bar around the header');
}

async function openList(theme: 'light' | 'dark') {
  await AsyncStorage.setItem('isDarkTheme', String(theme === 'dark'));
  renderApp({ name: 'FamilyList' });
  await screen.findByText('Famílias cadastradas');
  await settleThemeChange();
}

beforeEach(() => AsyncStorage.clear());

describe('the themes', () => {
  test.each([
    // The dark title is the dark scheme's own text colour: Material's default over a dark bar.
    ['light', 'rgba(255, 255, 255, 1)', '#000000', 'rgba(245, 245, 245, 1)'],
    ['dark', 'rgba(24, 24, 24, 1)', '#f1dedc', 'rgba(16, 16, 16, 1)'],
  ] as const)(
    '%s: the app bar is %s with a %s title, raised 0.5, over a %s screen',
    async (theme, bar, title, ground) => {
      await openList(theme);
      const header = screen.getByRole('header', { name: 'Famílias cadastradas' });
      await waitFor(() => expect(groundsUnder(header).slice(0, 2)).toEqual([bar, ground]));
      expect(barAround(header)).toMatchObject({ elevation: 0.5 });
      expect(within(header).getByText('Famílias cadastradas')).toHaveStyle({ color: title });
    },
  );

  test('a change of theme fades over 200 ms', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderApp({ name: 'Home' });
    await screen.findByRole('button', { name: 'Alternar tema' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Alternar tema' })));
    await settleThemeChange();
    // From dark (1) to light (0), on the JS side: the screens' grounds follow it.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 200, useNativeDriver: false }),
    );
    timing.mockRestore();
  });
});

test('a busy main button shows a progress indicator of 20 by 20 in place of its label', () => {
  render(
    <PaperProvider>
      <ProgressButton label="Entrar" loading onPress={() => undefined} />
    </PaperProvider>,
  );
  const indicator = screen.getByRole('progressbar');
  const sized = indicator.findAll((node: Drawn) => {
    const { width, height } = styleOf(node);
    return width === 20 && height === 20;
  });
  expect(sized.length).toBeGreaterThan(0);
  expect(screen.queryByText('Entrar')).toBeNull();
});
