import { REGISTER_MESSAGES, SIGN_IN_MESSAGES, messageFor } from './auth_messages';
import { AuthFailure } from './auth_failure';

describe('messageFor', () => {
  test.each([
    ['sign-in', SIGN_IN_MESSAGES, new AuthFailure('user-not-found'), 'Usuário não encontrado.'],
    ['sign-in', SIGN_IN_MESSAGES, new AuthFailure('wrong-password'), 'Senha incorreta.'],
    ['sign-in', SIGN_IN_MESSAGES, new AuthFailure('invalid-email'), 'E-mail inválido.'],
    // Projects with e-mail-enumeration protection answer every bad login this way.
    ['sign-in', SIGN_IN_MESSAGES, new AuthFailure('invalid-credential'), 'Erro ao fazer login'],
    ['sign-in', SIGN_IN_MESSAGES, new AuthFailure('network-request-failed'), 'Erro ao fazer login'],
    ['sign-in', SIGN_IN_MESSAGES, new AuthFailure('email-already-in-use'), 'Erro ao fazer login'],
    // A code that happens to be an Object.prototype key must not leak a function into the text.
    ['sign-in', SIGN_IN_MESSAGES, new AuthFailure('constructor'), 'Erro ao fazer login'],
    ['sign-in', SIGN_IN_MESSAGES, new Error('boom'), 'Erro inesperado ao fazer login.'],
    ['sign-in', SIGN_IN_MESSAGES, 'not even an error', 'Erro inesperado ao fazer login.'],
    [
      'register',
      REGISTER_MESSAGES,
      new AuthFailure('email-already-in-use'),
      'Este e-mail já está em uso.',
    ],
    ['register', REGISTER_MESSAGES, new AuthFailure('invalid-email'), 'E-mail inválido.'],
    [
      'register',
      REGISTER_MESSAGES,
      new AuthFailure('weak-password'),
      'Senha muito fraca. Use pelo menos 6 caracteres.',
    ],
    ['register', REGISTER_MESSAGES, new AuthFailure('user-not-found'), 'Erro ao cadastrar usuário'],
    [
      'register',
      REGISTER_MESSAGES,
      new AuthFailure('missing-password'),
      'Erro ao cadastrar usuário',
    ],
    ['register', REGISTER_MESSAGES, new TypeError('x'), 'Erro inesperado ao cadastrar.'],
  ])('%s: %p shows %p', (_screen, table, error, message) => {
    expect(messageFor(table, error)).toBe(message);
  });
});
