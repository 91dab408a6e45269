// The Android flavour of the service, with Firebase's network calls replaced; the real exchanges
// with the server are covered by auth_service.integration.test.ts against the emulator.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FirebaseError } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';

import { AuthFailure, createAccount, initializeFirebase, signIn, signOut } from './auth_service';
import { settings } from './settings';

// The real service here, not the stand-in that the component tests share.
jest.unmock('./auth_service');

jest.mock('firebase/auth', () => {
  const actual = jest.requireActual('firebase/auth');
  return {
    ...actual,
    initializeAuth: jest.fn(actual.initializeAuth),
    getReactNativePersistence: jest.fn(actual.getReactNativePersistence),
    connectAuthEmulator: jest.fn(),
    signInWithEmailAndPassword: jest.fn(),
    createUserWithEmailAndPassword: jest.fn(),
    signOut: jest.fn(),
  };
});

const mocked = jest.mocked(firebaseAuth);

beforeAll(() => Promise.all([initializeFirebase(), initializeFirebase()]));

test('initialises once, keeps the session in AsyncStorage and talks to the emulator', () => {
  expect(mocked.getReactNativePersistence).toHaveBeenCalledWith(AsyncStorage);
  expect(mocked.initializeAuth).toHaveBeenCalledTimes(1);
  expect(mocked.initializeAuth.mock.calls[0][1]).toEqual({
    persistence: mocked.getReactNativePersistence.mock.results[0].value,
  });
  expect(mocked.connectAuthEmulator).toHaveBeenCalledTimes(1);
  expect(mocked.connectAuthEmulator).toHaveBeenCalledWith(
    expect.anything(),
    settings.authEmulatorUrl,
    { disableWarnings: true },
  );
});

describe.each([
  {
    name: 'signIn',
    run: () => signIn('ana@example.com', 'secret1'),
    sdk: mocked.signInWithEmailAndPassword,
  },
  {
    name: 'createAccount',
    run: () => createAccount('ana@example.com', 'secret1'),
    sdk: mocked.createUserWithEmailAndPassword,
  },
  { name: 'signOut', run: () => signOut(), sdk: mocked.signOut },
])('$name', ({ run, sdk }) => {
  test('passes the call on and resolves when it succeeds', async () => {
    sdk.mockResolvedValueOnce(undefined as never);
    await expect(run()).resolves.toBeUndefined();
    expect(sdk).toHaveBeenCalled();
  });

  test('turns an auth/ error into an AuthFailure with the bare code', async () => {
    sdk.mockRejectedValueOnce(
      new FirebaseError('auth/user-not-found', 'Firebase: Error (auth/user-not-found).'),
    );
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthFailure);
    expect(failure).toMatchObject({ code: 'user-not-found' });
  });

  test.each([
    ['a Firebase error of another service', new FirebaseError('app/no-app', 'No app.')],
    ['an error of any other kind', new TypeError('boom')],
  ])('rethrows %s unchanged', async (_kind, error) => {
    sdk.mockRejectedValueOnce(error);
    await expect(run()).rejects.toBe(error);
  });
});
