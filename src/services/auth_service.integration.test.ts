// Runs against the local Auth emulator, as `npm test` runs Jest: inside `firebase emulators:exec`.
import { createServer, type AddressInfo } from 'node:net';

import {
  AuthFailure,
  createAccount,
  signIn,
  signOut,
  startAuth,
  subscribeToSignInState,
} from './auth_service';
import { settings } from './settings';

const EMAIL = 'ana@example.com';
const PASSWORD = 'secret1';

const emulatorApi = `${settings.authEmulatorUrl}/emulator/v1/projects/${settings.firebase.projectId}`;

async function callEmulator(method: 'DELETE' | 'PATCH' | 'POST', url: string, body?: object) {
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${url}: ${response.status} ${await response.text()}`);
}

const deleteAllAccounts = () => callEmulator('DELETE', `${emulatorApi}/accounts`);

const setEnumerationProtection = (enabled: boolean) =>
  callEmulator('PATCH', `${emulatorApi}/config`, {
    emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled },
  });

/** Creates an account on the server only: the app's client stays signed out. */
const createAccountOnServer = (email: string, password: string) =>
  callEmulator(
    'POST',
    `${settings.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    { email, password, returnSecureToken: true },
  );

/** Records the sign-in-state stream as uids (null: nobody signed in). */
function recordSignInState() {
  const events: (string | null)[] = [];
  const errors: unknown[] = [];
  let wake: () => void = () => undefined;
  const unsubscribe = subscribeToSignInState(
    (user) => {
      events.push(user === null ? null : user.uid);
      wake();
    },
    (error) => errors.push(error),
  );
  return {
    events,
    errors,
    unsubscribe,
    async untilCount(count: number): Promise<void> {
      while (events.length < count) await new Promise<void>((resolve) => (wake = resolve));
    },
  };
}

async function failureOf(operation: Promise<void>): Promise<unknown> {
  try {
    await operation;
  } catch (error) {
    return error;
  }
  throw new Error('The operation succeeded.');
}

beforeAll(() => Promise.all([startAuth(), startAuth()]));

beforeEach(async () => {
  await signOut();
  await deleteAllAccounts();
});

afterEach(() => setEnumerationProtection(false));

afterAll(() => signOut());

describe('sign-in state', () => {
  test('creating an account signs it in; after a sign-out the same account signs in again', async () => {
    const state = recordSignInState();
    await state.untilCount(1);
    await createAccount(EMAIL, PASSWORD);
    await state.untilCount(2);
    const uid = state.events[1];
    expect(uid).toEqual(expect.any(String));

    await signOut();
    await state.untilCount(3);
    await signIn(EMAIL, PASSWORD);
    await state.untilCount(4);

    expect(state.events).toEqual([null, uid, null, uid]);
    expect(state.errors).toEqual([]);
    state.unsubscribe();
  });

  test('each subscriber first gets the current state, and nothing after unsubscribing', async () => {
    await createAccount(EMAIL, PASSWORD);
    const whileSignedIn = recordSignInState();
    await whileSignedIn.untilCount(1);
    whileSignedIn.unsubscribe();

    await signOut();
    const whileSignedOut = recordSignInState();
    await whileSignedOut.untilCount(1);
    await signIn(EMAIL, PASSWORD);
    await whileSignedOut.untilCount(2);

    expect(whileSignedIn.events).toEqual([expect.any(String)]);
    expect(whileSignedOut.events).toEqual([null, whileSignedIn.events[0]]);
    whileSignedOut.unsubscribe();
  });
});

describe('failures carry the bare code', () => {
  const operations = { signIn, createAccount };
  test.each`
    protection | operation          | email                | password    | code
    ${false}   | ${'signIn'}        | ${EMAIL}             | ${'wrong1'} | ${'wrong-password'}
    ${false}   | ${'signIn'}        | ${'bia@example.com'} | ${PASSWORD} | ${'user-not-found'}
    ${false}   | ${'signIn'}        | ${'not-an-e-mail'}   | ${PASSWORD} | ${'invalid-email'}
    ${false}   | ${'signIn'}        | ${''}                | ${''}       | ${'invalid-email'}
    ${false}   | ${'signIn'}        | ${EMAIL}             | ${''}       | ${'missing-password'}
    ${false}   | ${'createAccount'} | ${EMAIL}             | ${'other1'} | ${'email-already-in-use'}
    ${false}   | ${'createAccount'} | ${'not-an-e-mail'}   | ${PASSWORD} | ${'invalid-email'}
    ${false}   | ${'createAccount'} | ${'bia@example.com'} | ${'12345'}  | ${'weak-password'}
    ${true}    | ${'signIn'}        | ${EMAIL}             | ${'wrong1'} | ${'invalid-credential'}
    ${true}    | ${'signIn'}        | ${'bia@example.com'} | ${PASSWORD} | ${'invalid-credential'}
    ${true}    | ${'createAccount'} | ${EMAIL}             | ${PASSWORD} | ${'email-already-in-use'}
  `(
    'enumeration protection $protection: $operation("$email", "$password") fails with $code',
    async ({
      protection,
      operation,
      email,
      password,
      code,
    }: {
      protection: boolean;
      operation: keyof typeof operations;
      email: string;
      password: string;
      code: string;
    }) => {
      await createAccountOnServer(EMAIL, PASSWORD);
      await setEnumerationProtection(protection);

      const failure = await failureOf(operations[operation](email, password));

      expect(failure).toBeInstanceOf(AuthFailure);
      expect(failure).toMatchObject({ code });
    },
  );

  test('an unreachable server gives network-request-failed', async () => {
    const closedPort = await new Promise<number>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as AddressInfo;
        server.close(() => resolve(port));
      });
    });
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./settings', () => ({
        settings: { ...settings, authEmulatorUrl: `http://127.0.0.1:${closedPort}` },
      }));
      const service: typeof import('./auth_service') = require('./auth_service');
      await service.startAuth();
      // The SDK leaves its 30 s request timeout running after a network failure; fake timers
      // keep it from holding the test run open.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
      const failure = await failureOf(service.signIn(EMAIL, PASSWORD)).finally(() =>
        jest.useRealTimers(),
      );

      expect(failure).toBeInstanceOf(service.AuthFailure);
      expect(failure).toMatchObject({ code: 'network-request-failed' });
    });
  });
});
