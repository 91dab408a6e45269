/*
 * Drives the home screen through the fully rendered app, checking the tab bar, the discarding of
 * pages on a tab switch, the stored theme choice and sign-out. A test opens the app, presses what
 * a user would press, and reads the outcome from roles, labels, styles and the names of the routes
 * on the stack. Sign-out calls stay pending until a test resolves them through `authControl`, so
 * the test decides what happens on screen before the answer comes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ICON_GLYPHS } from '../components/icons/icon_glyphs';
import { navigationRef } from '../navigation/root_navigation';
import { authControl } from '../testing/fake_auth_service';
import { phoneWindow } from '../testing/phone';
import { renderApp, settleThemeChange, stackRouteNames } from '../testing/render_app';
import { darkTheme, lightTheme } from '../theme/themes';

const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Starts on the Home route itself, with no gate beneath, and waits for the first tab to be
 * selected so that later presses find a mounted bar.
 */
async function openHome() {
  renderApp({ name: 'Home' });
  await screen.findByRole('tab', { name: 'Famílias', selected: true });
}

// Storage outlives a rendered tree: a theme stored by one test would change the mode the next one
// opens in. The call counts below also rely on starting from none.
beforeEach(async () => {
  authControl.reset();
  await AsyncStorage.clear();
});

test('the five tabs always show, and the selected one shows its page', async () => {
  await openHome();
  expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual([
    'Famílias',
    'Drone',
    'Módulo 3',
    'Minha Conta',
    'Módulo 5',
  ]);
  // "Famílias" comes last because it is selected at the start; pressed after "Drone", it has to be
  // a real switch back.
  for (const [name, pageText] of [
    ['Módulo 3', 'Módulo 3\n(em desenvolvimento)'],
    ['Módulo 5', 'Módulo 5\n(em desenvolvimento)'],
    ['Minha Conta', 'Sair'],
    ['Drone', 'Live do Drone'],
    ['Famílias', 'Gerencie o cadastro\ndas famílias'],
  ]) {
    fireEvent.press(tab(name));
    expect(screen.getByRole('tab', { name, selected: true })).toBeOnTheScreen();
    // Guards against the old tab staying selected beside the new one, which the check by name
    // alone would miss.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByText(pageText)).toBeOnTheScreen();
  }
});

test.each([
  // A fifth of the bar holds every label on one line; a slightly narrower phone shrinks it.
  ['one line, shrinking', 1, { lines: 1, shrinks: true }],
  // At Android's largest font a label takes the lines it needs, within its fifth of the bar.
  ['wrapped', 2, { lines: undefined, shrinks: false }],
])('the tab labels are %s at font scale %s', async (_, fontScale, fit) => {
  // The window is set before the app renders, so the labels are drawn at this font scale from the
  // start.
  Dimensions.set(phoneWindow(fontScale));
  await openHome();
  const labels = screen
    .getAllByRole('tab')
    .map((item) => within(item).getByText(item.props.accessibilityLabel as string));
  expect(labels).toHaveLength(5);
  for (const label of labels) {
    // An undefined `numberOfLines` sets no limit, so at scale 2 a label may wrap; at scale 1 the
    // limit of one line goes together with shrinking to fit.
    expect({
      lines: label.props.numberOfLines as unknown,
      shrinks: label.props.adjustsFontSizeToFit as unknown,
    }).toEqual(fit);
  }
  // Selecting another tab moves no item: each keeps its equal share.
  fireEvent.press(tab('Minha Conta'));
  for (const item of screen.getAllByRole('tab')) expect(item).toHaveStyle({ flex: 1 });
});

test('switching tabs discards the page; tapping the selected tab keeps it', async () => {
  await openHome();
  fireEvent.press(tab('Drone'));
  // The element is kept to compare identity: the same instance after a second press means that the
  // page was not mounted again.
  const drone = screen.getByText('Live do Drone');
  fireEvent.press(tab('Drone'));
  expect(screen.getByText('Live do Drone')).toBe(drone);

  fireEvent.press(tab('Módulo 3'));
  expect(screen.queryByText('Live do Drone')).toBeNull();
  fireEvent.press(tab('Drone'));
  // The text alone would match a kept page too; a different instance shows that the page was built
  // anew.
  expect(screen.getByText('Live do Drone')).not.toBe(drone);
});

test('the theme button shows the mode it switches to, and changes once the choice is stored', async () => {
  await openHome();
  const title = () =>
    within(screen.getByRole('header', { name: 'Sorvalinde' })).getByText('Sorvalinde');
  const glyph = (icon: 'weather-sunny' | 'moon-waning-crescent') =>
    String.fromCodePoint(ICON_GLYPHS[icon]);
  // Looks the button up at each call, so a check made after a press reads the current icon and not
  // an earlier one.
  const iconShown = () => within(screen.getByRole('button', { name: 'Alternar tema' }));
  // With nothing stored the app opens dark, so the button shows the sun, the mode that a press
  // leads to.
  expect(title()).toHaveStyle({ color: darkTheme.app.appBarForeground });
  expect(iconShown().getByText(glyph('weather-sunny'))).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Alternar tema' }));
  await settleThemeChange();
  expect(await AsyncStorage.getItem('isDarkTheme')).toBe('false');
  expect(title()).toHaveStyle({ color: lightTheme.app.appBarForeground });
  expect(iconShown().getByText(glyph('moon-waning-crescent'))).toBeOnTheScreen();

  // The second press proves the way back, and that the stored 'false' is overwritten with 'true'.
  fireEvent.press(screen.getByRole('button', { name: 'Alternar tema' }));
  await settleThemeChange();
  expect(await AsyncStorage.getItem('isDarkTheme')).toBe('true');
  expect(title()).toHaveStyle({ color: darkTheme.app.appBarForeground });
});

describe('signing out from "Minha Conta"', () => {
  test('leaves one login screen and nothing beneath it; a double tap signs out once', async () => {
    await openHome();
    fireEvent.press(tab('Minha Conta'));
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    // The first call is still pending here, so this press must be ignored and not start a second
    // sign-out.
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(authControl.calls('signOut')).toHaveLength(1);
    await authControl.lastCall('signOut').resolve();

    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('a sign-out that completes after a tab switch changes nothing', async () => {
    await openHome();
    fireEvent.press(tab('Minha Conta'));
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    // Switching tabs discards the account page while its sign-out is pending, so the answer below
    // reaches a page that is gone and must not navigate.
    fireEvent.press(tab('Módulo 5'));
    await authControl.lastCall('signOut').resolve();

    expect(stackRouteNames()).toEqual(['Home']);
    expect(screen.getByRole('tab', { name: 'Módulo 5', selected: true })).toBeOnTheScreen();
  });

  // Here the gate shows both the home and the login screen within its own route. The emitted null
  // has already brought up the login, so the late answer must leave the stack as ['Gate'] and not
  // add a second login.
  test('a sign-out that completes after the gate showed the login screen changes nothing', async () => {
    renderApp();
    act(() => authControl.emitUser({ uid: 'u1' }));
    fireEvent.press(await screen.findByRole('tab', { name: 'Minha Conta' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    act(() => authControl.emitUser(null));
    await screen.findByRole('button', { name: 'Entrar' });

    await authControl.lastCall('signOut').resolve();
    expect(stackRouteNames()).toEqual(['Gate']);
  });
});
