import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AuthFailure } from '../services/auth_failure';
import { authControl } from '../testing/fake_auth_service';
import { closeKeyboard, openKeyboard } from '../testing/android_keyboard_events';
import { liftAboveBottom } from '../testing/placement';
import { PHONE_METRICS } from '../testing/phone';
import { renderApp } from '../testing/render_app';

// The message's four seconds are played on a clock the test moves.
jest.useFakeTimers();

const NAVIGATION_BAR = PHONE_METRICS.insets.bottom;

async function openLogin() {
  renderApp();
  act(() => authControl.emitUser(null));
  await screen.findByRole('button', { name: 'Entrar' });
}

async function openRegister() {
  await openLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Criar uma conta' }));
  await screen.findByText('Cadastro de usuário');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function typeSignIn() {
  fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@example.com');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo1');
}

const failSignIn = () =>
  act(async () => authControl.lastCall('signIn').reject(new AuthFailure('wrong-password')));

function fillRegistration(confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@example.com');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo1');
  fireEvent.changeText(screen.getByLabelText('Confirmar senha'), confirmation);
}

type Case = Readonly<{
  open: () => Promise<void>;
  /** Typing into the open screen and pressing its button, up to the message. */
  fail: () => Promise<void>;
  text: string;
}>;

const CASES: readonly (readonly [string, Case])[] = [
  [
    'a failed sign-in',
    {
      open: openLogin,
      fail: async () => {
        typeSignIn();
        press('Entrar');
        await failSignIn();
      },
      text: 'Senha incorreta.',
    },
  ],
  [
    'passwords that differ',
    {
      open: openRegister,
      fail: async () => {
        fillRegistration('segredo2');
        press('Cadastrar');
      },
      text: 'As senhas não conferem',
    },
  ],
  [
    'a refused registration',
    {
      open: openRegister,
      fail: async () => {
        fillRegistration('segredo1');
        press('Cadastrar');
        await act(async () =>
          authControl.lastCall('createAccount').reject(new AuthFailure('email-already-in-use')),
        );
      },
      text: 'Este e-mail já está em uso.',
    },
  ],
];

/** Lets time pass in small steps, each rendered, as frames and timers would on a device. */
function elapse(ms: number) {
  for (let passed = 0; passed < ms; passed += 100) act(() => jest.advanceTimersByTime(100));
}

beforeEach(() => authControl.reset());

describe.each(CASES)('%s', (_case, { open, fail, text }) => {
  test('with the keyboard open, the message rides on the keyboard, which stays open', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    openKeyboard(300);
    await fail();
    expect(liftAboveBottom(screen.getByText(text))).toBe(300 + NAVIGATION_BAR);

    closeKeyboard();
    expect(liftAboveBottom(screen.getByText(text))).toBe(NAVIGATION_BAR);
    openKeyboard(260);
    expect(liftAboveBottom(screen.getByText(text))).toBe(260 + NAVIGATION_BAR);
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('the message stays its four seconds while the keyboard comes and goes', async () => {
    await open();
    await fail();
    openKeyboard(300);
    elapse(2000);
    closeKeyboard();
    // Four seconds in all: still there at 3.9, gone (its fade included) by 4.9.
    elapse(1900);
    expect(screen.getByText(text)).toBeOnTheScreen();

    elapse(1000);
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('a message belongs to the screen that asked for it', () => {
  /** Screens beneath the one in view count too. */
  const EVERYWHERE = { includeHiddenElements: true };

  test('a sign-in that fails under the registration screen shows its message over it, four seconds', async () => {
    await openLogin();
    typeSignIn();
    press('Entrar');
    press('Criar uma conta');
    await screen.findByText('Cadastro de usuário');

    await failSignIn();
    // On the screen in view, at its bottom, clear of the navigation bar.
    expect(screen.getByText('Senha incorreta.')).toBeOnTheScreen();
    expect(liftAboveBottom(screen.getByText('Senha incorreta.'))).toBe(NAVIGATION_BAR);
    elapse(3900);
    expect(screen.getByText('Senha incorreta.')).toBeOnTheScreen();
    elapse(1000);
    expect(screen.queryByText('Senha incorreta.', EVERYWHERE)).toBeNull();
  });

  test('a sign-in that fails after the login left the stack shows nothing', async () => {
    await openLogin();
    typeSignIn();
    press('Entrar');
    press('Criar uma conta');
    await screen.findByText('Cadastro de usuário');
    fillRegistration('segredo1');
    press('Cadastrar');
    await authControl.lastCall('createAccount').resolve();
    await screen.findByRole('tab', { name: 'Famílias' });

    await failSignIn();
    expect(screen.queryByText('Senha incorreta.', EVERYWHERE)).toBeNull();
  });

  test('a message on screen leaves with its screen', async () => {
    await openLogin();
    typeSignIn();
    press('Entrar');
    await failSignIn();
    expect(screen.getByText('Senha incorreta.')).toBeOnTheScreen();

    press('Criar uma conta');
    await screen.findByText('Cadastro de usuário');
    elapse(200); // its fade
    expect(screen.queryByText('Senha incorreta.', EVERYWHERE)).toBeNull();
  });
});
