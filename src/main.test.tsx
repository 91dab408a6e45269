import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { main } from './main';
import { authControl } from './testing/fake_auth_service';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

/** Starts main() and draws what it registered. */
function start() {
  main();
  const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)?.[0] as ComponentType;
  render(<Root />);
}

beforeEach(async () => {
  authControl.reset();
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
});

// Nothing stands between the registration and the sign-in gate: the sign-in code is the gate's
// to load, and the stored theme is read at once.
test.each([
  ['a stored session: the waiting screen', () => {}, () => screen.getByLabelText('Carregando')],
  [
    'no stored session: the login screen',
    () => authControl.startWithoutStoredSession(),
    () => screen.getByRole('button', { name: 'Entrar' }),
  ],
])('the first frame of a start with %s', async (_case, arrange, firstScreen) => {
  arrange();
  start();
  expect(firstScreen()).toBeOnTheScreen();
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('isDarkTheme'));
});
