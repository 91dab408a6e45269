import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authControl } from '../testing/fake_auth_service';
import { renderApp, settleThemeChange, stackRouteNames } from '../test_utils';

jest.mock('../services/auth_service', () => require('../testing/fake_auth_service'));

const user = { uid: 'u1' };

beforeEach(async () => {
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

test('a signed-in user goes from the waiting screen straight to the home screen', async () => {
  renderApp();
  act(() => authControl.emitUser(user));
  expect(await screen.findByRole('tab', { name: 'Famílias', selected: true })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
});

test('an error from the sign-in state shows the login screen', async () => {
  renderApp();
  act(() => authControl.emitError(new Error('stream broke')));
  expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
});

describe('a change of theme rebuilds the root but not the gate', () => {
  test('it keeps the tab the user is on, with no waiting screen and one subscription', async () => {
    renderApp();
    act(() => authControl.emitUser(user));
    fireEvent.press(await screen.findByRole('tab', { name: 'Minha Conta' }));
    fireEvent.press(screen.getByRole('button', { name: 'Alternar tema' }));
    await settleThemeChange();
    expect(
      await screen.findByRole('tab', { name: 'Minha Conta', selected: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(authControl.subscriberCount()).toBe(1);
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
