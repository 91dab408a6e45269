import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authControl } from '../testing/fake_auth_service';
import { navigationRef } from './root_navigation';
import { renderApp, settleThemeChange, stackRouteNames } from '../testing/render_app';

// The address the app was opened with, on the web; none on Android.
let mockAddress: string | undefined;
jest.mock('./linking', () => ({
  ...jest.requireActual('./linking'),
  currentAddress: () => mockAddress,
}));

const user = { uid: 'u1' };

beforeEach(async () => {
  mockAddress = undefined;
  authControl.reset();
  await AsyncStorage.clear();
});

test('waits for the first sign-in state, then shows the login screen or the home screen', async () => {
  renderApp();
  expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();

  act(() => authControl.emitUser(null));
  expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();

  // While the gate is the first route, every event switches its screen.
  act(() => authControl.emitUser(user));
  expect(await screen.findByRole('tab', { name: 'Famílias', selected: true })).toBeOnTheScreen();
  act(() => authControl.emitUser(null));
  expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
});

describe('the first sign-in state', () => {
  test('with no stored session at all, the login screen is the first screen: no waiting screen', async () => {
    authControl.startWithoutStoredSession();
    renderApp();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    const login = await screen.findByRole('button', { name: 'Entrar' });
    // Firebase's own answer then changes nothing; a later sign-in goes home as ever.
    act(() => authControl.emitUser(null));
    expect(screen.getByRole('button', { name: 'Entrar' })).toBe(login);
    act(() => authControl.emitUser(user));
    expect(await screen.findByRole('tab', { name: 'Famílias', selected: true })).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Gate']);
  });

  test('a stored session that Firebase refuses goes from the waiting screen to the login screen, no home between', async () => {
    renderApp();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    act(() => authControl.emitUser(null));
    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { includeHiddenElements: true })).toBeNull();
  });

  test('the preferences store holds the theme and nothing else', async () => {
    renderApp();
    act(() => authControl.emitUser(user));
    fireEvent.press(await screen.findByRole('button', { name: 'Alternar tema' }));
    await settleThemeChange();
    expect(await AsyncStorage.getAllKeys()).toEqual(['isDarkTheme']);
  });
});

describe('the sign-in code', () => {
  test('a stored session asks for it at once, to read the session', () => {
    renderApp();
    expect(authControl.authStarts()).toBe(1);
  });

  test('with no stored session it is asked for once the login screen is up', async () => {
    authControl.startWithoutStoredSession();
    renderApp();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
    expect(authControl.authStarts()).toBe(0);
    await waitFor(() => expect(authControl.authStarts()).toBe(1));
  });

  test('code that keeps failing to arrive offers "Tentar novamente"; the stored session then opens home', async () => {
    renderApp();
    act(() => authControl.failAuthCode());
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    act(() => authControl.emitUser(user));
    expect(await screen.findByRole('tab', { name: 'Famílias', selected: true })).toBeOnTheScreen();
  });
});

test('a signed-in user goes from the waiting screen straight to the home screen', async () => {
  renderApp();
  act(() => authControl.emitUser(user));
  expect(await screen.findByRole('tab', { name: 'Famílias', selected: true })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
});

test('under another screen the gate keeps its screen, and takes the latest state once on top', async () => {
  renderApp();
  act(() => authControl.emitUser(user));
  await screen.findByRole('tab', { name: 'Famílias', selected: true });
  act(() => navigationRef.navigate('FamilyList'));
  await screen.findByText('Nenhuma família cadastrada.');

  act(() => authControl.emitUser(null));
  act(() => authControl.emitUser(user));
  act(() => authControl.emitUser(null));
  expect(screen.getByText('Sorvalinde', { includeHiddenElements: true })).toBeOnTheScreen();

  act(() => navigationRef.goBack());
  expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
  expect(stackRouteNames()).toEqual(['Gate']);
});

test('an error from the sign-in state shows the login screen', async () => {
  renderApp();
  act(() => authControl.emitError(new Error('stream broke')));
  expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
});

describe('a change of theme rebuilds the root but not the gate', () => {
  test('it keeps the tab the user is on, with no waiting screen and no new subscription', async () => {
    renderApp();
    act(() => authControl.emitUser(user));
    fireEvent.press(await screen.findByRole('tab', { name: 'Minha Conta' }));
    const subscribers = authControl.subscriberCount();
    fireEvent.press(screen.getByRole('button', { name: 'Alternar tema' }));
    await settleThemeChange();
    expect(
      await screen.findByRole('tab', { name: 'Minha Conta', selected: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(authControl.subscriberCount()).toBe(subscribers);
    expect(await AsyncStorage.getItem('isDarkTheme')).toBe('false');
  });

  test('it keeps a half-typed login when the stored theme arrives late', async () => {
    let finishRead = (_value: string | null) => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    renderApp();
    act(() => authControl.emitUser(null));
    fireEvent.changeText(await screen.findByLabelText('E-mail'), 'ana@example.com');

    await act(async () => finishRead('false'));
    await settleThemeChange();
    expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('ana@example.com');
    expect(stackRouteNames()).toEqual(['Gate']);
  });
});

describe('the address the app was opened with, once the gate knows who is signed in', () => {
  const selectedTab = (name: string) => screen.findByRole('tab', { name, selected: true });

  test.each([
    // case, address, who is signed in, the stack, a text of the screen on top
    [
      'signed in, the list opens above the home',
      '/familias/lista',
      user,
      ['Gate', 'FamilyList'],
      'Nenhuma família cadastrada.',
    ],
    [
      'signed in, a family no longer there opens the list',
      '/familias/0',
      user,
      ['Gate', 'FamilyList'],
      'Nenhuma família cadastrada.',
    ],
    [
      'signed in, the form opens above the home',
      '/familias/nova',
      user,
      ['Gate', 'AddFamily'],
      'Salvar família',
    ],
    [
      'signed out, a signed-in screen shows the login',
      '/familias/lista',
      null,
      ['Gate'],
      'Sorvalinde Lab',
    ],
    [
      'signed out, the registration opens above the login',
      '/cadastro',
      null,
      ['Gate', 'Register'],
      'Cadastro de usuário',
    ],
  ])('%s', async (_case, address, who, routes, text) => {
    mockAddress = address;
    renderApp();
    act(() => authControl.emitUser(who));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(routes);
  });

  test('with no stored session the address opens before Firebase answers, whose answer opens no second registration', async () => {
    authControl.startWithoutStoredSession();
    mockAddress = '/cadastro';
    renderApp();
    expect(await screen.findByText('Cadastro de usuário')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Gate', 'Register']);
    act(() => authControl.emitUser(null));
    expect(stackRouteNames()).toEqual(['Gate', 'Register']);
  });

  test('a tab address selects its tab; a later sign-in starts again on the first', async () => {
    mockAddress = '/conta';
    renderApp();
    act(() => authControl.emitUser(user));
    expect(await selectedTab('Minha Conta')).toBeOnTheScreen();
    act(() => authControl.emitUser(null));
    await screen.findByRole('button', { name: 'Entrar' });
    act(() => authControl.emitUser(user));
    expect(await selectedTab('Famílias')).toBeOnTheScreen();
  });

  test('only the first answer opens the address: a sign-in after it shows the home screen alone', async () => {
    mockAddress = '/familias/lista';
    renderApp();
    act(() => authControl.emitUser(null));
    await screen.findByRole('button', { name: 'Entrar' });
    act(() => authControl.emitUser(user));
    expect(await selectedTab('Famílias')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Gate']);
  });
});
