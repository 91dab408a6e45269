// The Android flavour of the service, with Firebase's network calls replaced; the real exchanges
// with the server are covered by auth_service.integration.test.ts against the emulator.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FirebaseError } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';

import {
  AuthFailure,
  authServiceOver,
  createAccount,
  signIn,
  signOut,
  startAuth,
} from './auth_service';
import type * as FirebaseSession from './firebase_session';
import { FAILED_ATTEMPTS_SHOWN, retryingLoad, type Sleep } from './retrying_load';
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

beforeAll(() => Promise.all([startAuth(), startAuth()]));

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

describe('before the sign-in code is in', () => {
  function fakeFirebase() {
    const unsubscribe = jest.fn();
    const firebase: typeof FirebaseSession = {
      initializeFirebase: jest.fn(),
      subscribeToSignInState: jest.fn(() => unsubscribe),
      isSignedIn: () => true,
      signIn: jest.fn(() => Promise.resolve()),
      createAccount: jest.fn(() => Promise.resolve()),
      signOut: jest.fn(() => Promise.resolve()),
    };
    return { firebase, unsubscribe };
  }

  /** A service whose code arrives when the test says, or fails while `offline` holds. */
  function serviceOverLateCode() {
    const { firebase, unsubscribe } = fakeFirebase();
    let offline = false;
    let arrive = () => {};
    const load = jest.fn(() =>
      offline
        ? Promise.reject(new Error('net::ERR_INTERNET_DISCONNECTED'))
        : new Promise<typeof FirebaseSession>((resolve) => (arrive = () => resolve(firebase))),
    );
    // The pauses between attempts pass at once until the load counts as failed; then only a
    // retry ends the pause.
    const wait: Sleep = (_ms, cutShort) =>
      load.mock.calls.length < FAILED_ATTEMPTS_SHOWN ? Promise.resolve() : cutShort;
    const service = authServiceOver(retryingLoad(load, wait, () => () => {}));
    return {
      service,
      firebase,
      unsubscribe,
      load,
      arrive: () => settled(() => arrive()),
      goOffline: (value: boolean) => (offline = value),
    };
  }

  // Takes a step, then lets every promise it started settle.
  const settled = async (step: () => void) => {
    step();
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  };

  test('nothing is loaded until asked for, and twice asked loads once', async () => {
    const late = serviceOverLateCode();
    late.service.subscribeToSignInState(jest.fn(), jest.fn());
    expect(late.load).not.toHaveBeenCalled();
    const started = [late.service.startAuth(), late.service.startAuth()];
    expect(late.load).toHaveBeenCalledTimes(1);
    // Once in, both starts are done and nothing waits on a timer.
    await late.arrive();
    await Promise.all(started);
    expect(late.load).toHaveBeenCalledTimes(1);
  });

  test('a subscription waits for the code and is passed on; one dropped before never is', async () => {
    const late = serviceOverLateCode();
    const onUser = jest.fn();
    const onError = jest.fn();
    const unsubscribe = late.service.subscribeToSignInState(onUser, onError);
    late.service.subscribeToSignInState(jest.fn(), jest.fn())();
    void late.service.startAuth();
    expect(late.service.isSignedIn()).toBe(false);
    await late.arrive();

    expect(late.firebase.subscribeToSignInState).toHaveBeenCalledTimes(1);
    expect(late.firebase.subscribeToSignInState).toHaveBeenCalledWith(onUser, onError);
    expect(late.service.isSignedIn()).toBe(true);
    unsubscribe();
    expect(late.unsubscribe).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['signIn', (service: ReturnType<typeof authServiceOver>) => service.signIn('a@b.co', 'pw1234')],
    [
      'createAccount',
      (service: ReturnType<typeof authServiceOver>) => service.createAccount('a@b.co', 'pw1234'),
    ],
  ] as const)('%s loads the code itself and goes on once it is in', async (name, call) => {
    const late = serviceOverLateCode();
    const done = call(late.service);
    expect(late.load).toHaveBeenCalledTimes(1);
    expect(late.firebase[name]).not.toHaveBeenCalled();
    await late.arrive();
    await expect(done).resolves.toBeUndefined();
    expect(late.firebase[name]).toHaveBeenCalledWith('a@b.co', 'pw1234');
  });

  test('code that keeps failing fails the call as a dropped network; the next call tries again', async () => {
    const late = serviceOverLateCode();
    late.goOffline(true);
    const failure = await late.service.signIn('a@b.co', 'pw1234').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthFailure);
    expect(failure).toMatchObject({ code: 'network-request-failed' });
    expect(late.load).toHaveBeenCalledTimes(FAILED_ATTEMPTS_SHOWN);

    late.goOffline(false);
    const done = late.service.signIn('a@b.co', 'pw1234');
    await settled(() => {});
    await late.arrive();
    await expect(done).resolves.toBeUndefined();
    expect(late.firebase.signIn).toHaveBeenCalledTimes(1);
  });
});
