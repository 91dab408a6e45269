/*
 * Tests the registration screen as it is reached from the gate's login: its checks, the keyboard
 * path, the account creation call and the recovery after a lost reply. Tests fill the three
 * fields, press "Cadastrar" and settle the pending `createAccount` call through `authControl`; the
 * recovery tests go on to settle a `signIn` call that the screen makes by itself. Results are read
 * from the messages, the calls recorded and the stack, which is ['Gate', 'Register'] while the
 * screen is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthFailure } from '../services/auth_failure';
import { authControl } from '../testing/fake_auth_service';
import { renderApp, stackRouteNames } from '../testing/render_app';

/**
 * What an empty form reports, one message per field; tests walk the list to see that all three are
 * shown or that none is.
 */
const messages = ['Informe o e-mail', 'Mínimo 6 caracteres', 'Confirme a senha'];

/** The registration screen pushed over the gate's login screen. */
async function openRegister() {
  renderApp();
  act(() => authControl.emitUser(null));
  // Going through the login's own button puts Register on top of the gate, which the tests on
  // going back and on success depend on.
  fireEvent.press(await screen.findByRole('button', { name: 'Criar uma conta' }));
  await screen.findByText('Cadastro de usuário');
}

/**
 * Replaces all three texts whole, so a second call in the same test leaves nothing of the first.
 */
function fill(email: string, password: string, confirmPassword: string) {
  fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Senha'), password);
  fireEvent.changeText(screen.getByLabelText('Confirmar senha'), confirmPassword);
}

const register = () => fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));

beforeEach(() => authControl.reset());

describe('checks, run only by "Cadastrar"', () => {
  test('nothing shows while typing; all three messages show at once for empty fields', async () => {
    await openRegister();
    // 'abc' is too short and the other two are empty, so every field would fail; nothing shows
    // because no check has run yet.
    fill('', 'abc', '');
    messages.forEach((message) => expect(screen.queryByText(message)).toBeNull());

    fill('', '', '');
    register();
    messages.forEach((message) => expect(screen.getByText(message)).toBeOnTheScreen());
    // A form that fails its checks must not reach the service.
    expect(authControl.calls('createAccount')).toHaveLength(0);
  });

  test('messages stay until the next press runs the checks again', async () => {
    await openRegister();
    register();
    // The texts are valid now, yet the old messages must stay, since typing does not run the
    // checks.
    fill('ana@example.com', '123456', '123456');
    expect(screen.getByText('Informe o e-mail')).toBeOnTheScreen();
    // This press passes the checks and clears the messages; the call it starts is left unanswered,
    // as the test only looks at the messages.
    register();
    messages.forEach((message) => expect(screen.queryByText(message)).toBeNull());
  });

  test.each([
    ['five characters fail', '12345', '12345', 'Mínimo 6 caracteres'],
    ['different texts', '123456', '654321', 'As senhas não conferem'],
    ['texts differing only by blanks', '123456', '123456 ', 'As senhas não conferem'],
  ])('%s: %p / %p shows %p and calls nothing', async (_case, password, confirmation, message) => {
    // The passwords are compared as typed: '123456' and '123456 ' would be equal once trimmed, but
    // they count as different here.
    await openRegister();
    fill('ana@example.com', password, confirmation);
    register();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(authControl.calls('createAccount')).toHaveLength(0);
  });

  test('the passwords are compared only once every check passes', async () => {
    await openRegister();
    // Both passwords are long enough and they differ, so only the empty e-mail holds the
    // comparison back.
    fill('', '123456', '654321');
    register();
    expect(screen.getByText('Informe o e-mail')).toBeOnTheScreen();
    expect(screen.queryByText('As senhas não conferem')).toBeNull();
  });
});

describe('the keyboard', () => {
  test('the return key leads through the fields, and on "Confirmar senha" it registers', async () => {
    await openRegister();
    fill('', '', '');
    // Submitting the last field does what "Cadastrar" does, so an empty form reports all three
    // messages.
    fireEvent(screen.getByLabelText('Confirmar senha'), 'submitEditing');
    messages.forEach((message) => expect(screen.getByText(message)).toBeOnTheScreen());

    fill(' ana@example.com ', '123456', '123456');
    // On the first two fields the key only moves on; the count of zero below shows that neither of
    // them registers, even with a valid form.
    fireEvent(screen.getByLabelText('E-mail'), 'submitEditing');
    fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
    expect(authControl.calls('createAccount')).toHaveLength(0);
    await act(async () => fireEvent(screen.getByLabelText('Confirmar senha'), 'submitEditing'));
    // The whole list is compared, so it also proves that three submits made just one call, with
    // the e-mail trimmed.
    expect(authControl.calls('createAccount').map((call) => call.args)).toEqual([
      ['ana@example.com', '123456'],
    ]);
  });
});

describe('creating the account', () => {
  test.each([
    ['trimmed texts', ' ana@example.com ', '123456', ['ana@example.com', '123456']],
    // Six characters only with the blanks: the check passes and the service judges the rest.
    [
      'a password made long enough by blanks goes shorter',
      'ana@example.com',
      '  1234',
      ['ana@example.com', '1234'],
    ],
    ['a blank-only e-mail goes empty', '   ', '123456', ['', '123456']],
  ])('%s', async (_case, email, password, sent) => {
    await openRegister();
    fill(email, password, password);
    register();
    // The e-mail is checked untrimmed as well: '   ' is not empty, so it passes the check and is
    // sent as ''.
    expect(authControl.lastCall('createAccount').args).toEqual(sent);
  });

  // The first three codes have their own text, another `AuthFailure` code falls back to the
  // general one, and a plain `Error` gets the "inesperado" text.
  test.each([
    [new AuthFailure('email-already-in-use'), 'Este e-mail já está em uso.'],
    [new AuthFailure('invalid-email'), 'E-mail inválido.'],
    [new AuthFailure('weak-password'), 'Senha muito fraca. Use pelo menos 6 caracteres.'],
    [new AuthFailure('operation-not-allowed'), 'Erro ao cadastrar usuário'],
    [new Error('socket hang up'), 'Erro inesperado ao cadastrar.'],
  ])('a failure %p shows %p and keeps the screen with its texts', async (failure, message) => {
    await openRegister();
    fill('ana@example.com', '123456', '123456');
    register();
    // The async `act` lets the screen handle the rejection, including freeing the button, before
    // the checks below.
    await act(async () => authControl.lastCall('createAccount').reject(failure));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('ana@example.com');
    expect(screen.getByRole('button', { name: 'Cadastrar' })).toBeEnabled();
    expect(stackRouteNames()).toEqual(['Gate', 'Register']);
  });

  test('while it runs "Cadastrar" cannot start a second attempt', async () => {
    await openRegister();
    fill('ana@example.com', '123456', '123456');
    register();
    // The first call has no answer yet, so this press must not create a second account request.
    register();
    expect(authControl.calls('createAccount')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Cadastrar', busy: true })).toBeDisabled();
  });

  test('on success the screen leaves, and the gate beneath has moved to the new account', async () => {
    await openRegister();
    fill('ana@example.com', '123456', '123456');
    register();
    await authControl.lastCall('createAccount').resolve();
    // Register leaves the stack instead of opening Home itself; the home screen found below is the
    // one the gate shows.
    expect(stackRouteNames()).toEqual(['Gate']);
    expect(await screen.findByRole('tab', { name: 'Famílias', selected: true })).toBeOnTheScreen();
  });

  test('an answer that comes after the user went back changes nothing', async () => {
    await openRegister();
    fill('ana@example.com', '123456', '123456');
    register();
    // Leaves the screen with the call still pending, so the rejection below has no open screen to
    // report to.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Entrar' });

    await act(async () =>
      authControl.lastCall('createAccount').reject(new AuthFailure('email-already-in-use')),
    );
    expect(screen.queryByText('Este e-mail já está em uso.')).toBeNull();
    expect(stackRouteNames()).toEqual(['Gate']);
  });
});

describe('"Cadastrar" again after a reply the network lost', () => {
  // Such a failure leaves it open whether the account was created, which is why a later "already
  // in use" may refer to the user's own account.
  const lostReply = new AuthFailure('network-request-failed');
  const inUse = new AuthFailure('email-already-in-use');

  /** A first attempt whose reply is lost, then a second one told that the e-mail is in use. */
  async function retryAfterLostReply(first: readonly string[], second: readonly string[]) {
    await openRegister();
    fill(first[0], first[1], first[1]);
    register();
    await act(async () => authControl.lastCall('createAccount').reject(lostReply));
    // Makes sure that the first failure was handled as an ordinary one before the retry starts.
    expect(screen.getByText('Erro ao cadastrar usuário')).toBeOnTheScreen();
    fill(second[0], second[1], second[1]);
    register();
    await act(async () => authControl.lastCall('createAccount').reject(inUse));
  }

  test('with the same e-mail and password, a successful sign-in completes the registration', async () => {
    await retryAfterLostReply([' ana@example.com ', '123456'], ['ana@example.com', ' 123456 ']);
    // What was sent, trimmed, is what counts.
    expect(authControl.lastCall('signIn').args).toEqual(['ana@example.com', '123456']);
    await authControl.lastCall('signIn').resolve();

    expect(await screen.findByRole('tab', { name: 'Famílias', selected: true })).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Gate']);
    expect(screen.queryByText('Este e-mail já está em uso.')).toBeNull();
  });

  // A refusal shows that the password does not open the account, so the "in use" message is right.
  // A second network failure proves nothing, so only the general message may show.
  test.each([
    // how the sign-in fails, the message shown, the one that must not show
    [
      "refused: the e-mail is someone else's",
      'invalid-credential',
      'Este e-mail já está em uso.',
      'Erro ao cadastrar usuário',
    ],
    [
      'on the network again: nothing is known of the account',
      'network-request-failed',
      'Erro ao cadastrar usuário',
      'Este e-mail já está em uso.',
    ],
  ])('a sign-in that fails %s', async (_case, code, shown, notShown) => {
    await retryAfterLostReply(['ana@example.com', '123456'], ['ana@example.com', '123456']);
    await act(async () => authControl.lastCall('signIn').reject(new AuthFailure(code)));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(notShown)).toBeNull();
    expect(stackRouteNames()).toEqual(['Gate', 'Register']);
  });

  // Each row changes one of the two texts, showing that both must match the attempt whose reply
  // was lost.
  test.each([
    ['another password', ['ana@example.com', '654321']],
    ['another e-mail', ['bia@example.com', '123456']],
  ])("with %s, the e-mail in use is someone else's: no sign-in", async (_case, second) => {
    await retryAfterLostReply(['ana@example.com', '123456'], second);
    expect(authControl.calls('signIn')).toHaveLength(0);
    expect(screen.getByText('Este e-mail já está em uso.')).toBeOnTheScreen();
  });

  // The same texts are sent twice, but the first answer was a definite refusal and not a lost
  // reply, so repeating them must not lead to a sign-in.
  test('without a lost reply before it, "already in use" signs nobody in', async () => {
    await openRegister();
    fill('ana@example.com', '123456', '123456');
    register();
    await act(async () => authControl.lastCall('createAccount').reject(inUse));
    register();
    await act(async () => authControl.lastCall('createAccount').reject(inUse));
    expect(authControl.calls('signIn')).toHaveLength(0);
  });
});
