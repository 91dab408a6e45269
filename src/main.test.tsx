import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { main } from './main';
import { initializeFirebase } from './services/auth_service';
import { authControl } from './testing/fake_auth_service';

// The sign-in state comes from the shared stand-in; the initialisation is the test's to settle.
jest.mock('./services/auth_service', () => ({
  ...jest.requireActual('./testing/fake_auth_service'),
  initializeFirebase: jest.fn(),
}));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

/** Starts main() with a Firebase initialisation the test settles, and draws what it registered. */
function start() {
  let settle = { resolve: () => {}, reject: (_error: Error) => {} };
  jest
    .mocked(initializeFirebase)
    .mockReturnValueOnce(new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
  const running = main();
  const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)?.[0] as ComponentType;
  render(<Root />);
  return { running, settle };
}

beforeEach(async () => {
  authControl.reset();
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
});

test('the waiting screen shows from the first frame; the root runs once Firebase is ready', async () => {
  const { running, settle } = start();
  expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  // The root, which creates the theme notifier and its read of the stored theme, waits too.
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  expect(authControl.subscriberCount()).toBe(0);

  await act(async () => settle.resolve());
  await running;
  expect(AsyncStorage.getItem).toHaveBeenCalledWith('isDarkTheme');
  act(() => authControl.emitUser(null));
  expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
});

test('a failed Firebase initialisation goes no further than the waiting screen', async () => {
  const { running, settle } = start();
  // main() passes the failure on, to the platform's report of uncaught errors.
  const failed = expect(running).rejects.toThrow('no Firebase');
  await act(async () => settle.reject(new Error('no Firebase')));
  await failed;
  expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  expect(authControl.subscriberCount()).toBe(0);
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();
});
