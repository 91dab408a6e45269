/*
 * Exercises the login screen in the rendered app, both as the gate shows it and alone on its own
 * route. Tests type credentials, press "Entrar", and then resolve or reject the pending `signIn`
 * call through `authControl`, which lets them change the screen while the call is still running.
 * The outcome is read from the arguments sent, the message shown, the texts kept in the fields and
 * the stack's route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/root_navigation';
import { AuthFailure } from '../services/auth_failure';
import { authControl } from '../testing/fake_auth_service';
import { renderApp, stackRouteNames } from '../testing/render_app';

/** The login screen as the gate shows it to a signed-out user. */
async function openLogin() {
  renderApp();
  // The gate needs a sign-in state before it picks a screen; null, for no user, brings up the
  // login.
  act(() => authControl.emitUser(null));
  await screen.findByRole('button', { name: 'Entrar' });
}

const typeCredentials = (email: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Senha'), password);
};

// Tests read `lastCall` and count calls, so each starts from a reset control.
beforeEach(() => authControl.reset());

test('shows the logo, the title and the two fields, the password obscured', async () => {
  await openLogin();
  expect(screen.getByText('Sorvalinde Lab')).toBeOnTheScreen();
  expect(screen.getByLabelText('Senha')).toHaveProp('secureTextEntry', true);
  // Checks the other field as well, so that obscuring both would fail.
  expect(screen.getByLabelText('E-mail')).not.toHaveProp('secureTextEntry', true);
  expect(screen.getByRole('button', { name: 'Criar uma conta' })).toBeEnabled();
});

test.each([
  [
    'blanks around both texts are removed',
    '  ana@example.com ',
    ' segredo1  ',
    ['ana@example.com', 'segredo1'],
  ],
  ['empty fields still reach the service', '', '', ['', '']],
  ['a blank-only e-mail goes as an empty text', '   ', 'x', ['', 'x']],
])('%s', async (_case, email, password, sent) => {
  await openLogin();
  typeCredentials(email, password);
  fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
  // The arguments are the e-mail and then the password, both trimmed. The form has no check of its
  // own: '   ' becomes '' and is still sent, leaving the service to judge it.
  expect(authControl.lastCall('signIn').args).toEqual(sent);
});

// Three codes have their own text, the other two `AuthFailure` codes share a general one, and an
// error that is not an `AuthFailure` gets the "inesperado" text.
test.each([
  [new AuthFailure('user-not-found'), 'Usuário não encontrado.'],
  [new AuthFailure('wrong-password'), 'Senha incorreta.'],
  [new AuthFailure('invalid-email'), 'E-mail inválido.'],
  [new AuthFailure('invalid-credential'), 'Erro ao fazer login'],
  [new AuthFailure('network-request-failed'), 'Erro ao fazer login'],
  [new TypeError('fetch failed'), 'Erro inesperado ao fazer login.'],
])('a failure %p shows %p and keeps what was typed', async (failure, message) => {
  await openLogin();
  typeCredentials('ana@example.com', 'segredo1');
  fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
  // The async `act` lets the screen's catch branch and its state updates finish before the message
  // is looked for.
  await act(async () => authControl.lastCall('signIn').reject(failure));

  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('ana@example.com');
  expect(screen.getByLabelText('Senha')).toHaveDisplayValue('segredo1');
  expect(screen.getByRole('button', { name: 'Entrar' })).toBeEnabled();
  expect(stackRouteNames()).toEqual(['Gate']);
});

test('while a sign-in runs, only the button is blocked', async () => {
  await openLogin();
  const enter = screen.getByRole('button', { name: 'Entrar' });
  fireEvent.press(enter);
  // Pressed again with the first call unanswered: the count of one below shows that the second
  // press started nothing.
  fireEvent.press(enter);
  expect(authControl.calls('signIn')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Entrar', busy: true })).toBeOnTheScreen();

  // Typing must still work during the call, since the texts were already read when it started.
  fireEvent.changeText(screen.getByLabelText('E-mail'), 'still typing');
  expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('still typing');
  expect(screen.getByRole('button', { name: 'Criar uma conta' })).toBeEnabled();
});

describe('a successful sign-in, with the sign-in state arriving before the call returns', () => {
  test("on the gate's login screen, the gate shows the one home screen, with nothing to go back to", async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await authControl.lastCall('signIn').resolve();

    expect(await screen.findByRole('tab', { name: 'Famílias', selected: true })).toBeOnTheScreen();
    // The gate swaps its content without navigating, so its route stays the only one; a navigation
    // from the login as well would show here as an extra or different route.
    expect(stackRouteNames()).toEqual(['Gate']);
    // Text is matched whole, so the login's "Sorvalinde Lab" would not count; two matches would
    // mean two home screens.
    expect(screen.getAllByText('Sorvalinde')).toHaveLength(1);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // With no gate on the stack nothing reacts to the sign-in state, so the login screen itself has
  // to swap its route for Home.
  test('on a lone login screen, the home screen replaces it, leaving nothing to go back to', async () => {
    renderApp({ name: 'Login' });
    fireEvent.press(await screen.findByRole('button', { name: 'Entrar' }));
    await authControl.lastCall('signIn').resolve();

    expect(await screen.findByRole('tab', { name: 'Famílias', selected: true })).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Home']);
    expect(navigationRef.canGoBack()).toBe(false);
    // No gate is left: later sign-in events no longer change the screen.
    act(() => authControl.emitUser(null));
    expect(screen.getByRole('tab', { name: 'Famílias' })).toBeOnTheScreen();
  });
});

test('a failure that ends after the login screen was left shows nothing', async () => {
  await openLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
  // The emitted user makes the gate replace the login while `signIn` is pending. The rejection
  // that follows finds the screen closed, so its message must be dropped.
  act(() => authControl.emitUser({ uid: 'u1' }));
  await screen.findByRole('tab', { name: 'Famílias' });

  await act(async () => authControl.lastCall('signIn').reject(new AuthFailure('wrong-password')));
  expect(screen.queryByText('Senha incorreta.')).toBeNull();
});

describe('when the registration screen was opened during the sign-in', () => {
  // The login stays mounted under the registration screen, so its answer still counts, and Home
  // takes the place of the top route: ['Gate', 'Register'] becomes ['Gate', 'Home'].
  test.each([
    ['over the gate', () => openLogin(), ['Gate', 'Home']],
    ['over a lone login screen', () => renderApp({ name: 'Login' }), ['Login', 'Home']],
  ])(
    '%s, the home screen replaces it and the login screen stays beneath',
    async (_case, open, routes) => {
      await open();
      typeCredentials('ana@example.com', 'segredo1');
      fireEvent.press(await screen.findByRole('button', { name: 'Entrar' }));
      fireEvent.press(screen.getByRole('button', { name: 'Criar uma conta' }));
      expect(await screen.findByText('Cadastro de usuário')).toBeOnTheScreen();

      await authControl.lastCall('signIn').resolve();
      expect(stackRouteNames()).toEqual(routes);
      expect(
        await screen.findByRole('tab', { name: 'Famílias', selected: true }),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Cadastro de usuário')).toBeNull();
      // One home screen: the login beneath still holds what was typed.
      expect(screen.getAllByText('Sorvalinde')).toHaveLength(1);
      // A covered screen is left out of queries by default, so the hidden elements have to be
      // asked for.
      expect(screen.getByLabelText('E-mail', { includeHiddenElements: true })).toHaveDisplayValue(
        'ana@example.com',
      );
    },
  );
});

test('the keyboard\'s submit key on "Senha" signs in too', async () => {
  await openLogin();
  typeCredentials('ana@example.com', 'segredo1');
  // No button is pressed: the field's submit event alone must send the same trimmed texts as
  // "Entrar".
  fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
  expect(authControl.lastCall('signIn').args).toEqual(['ana@example.com', 'segredo1']);
});
