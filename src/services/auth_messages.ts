import { AuthFailure } from './auth_failure';

type MessageTable = Readonly<{
  byCode: Readonly<Record<string, string>>;
  /** Any other failure code. */
  otherCode: string;
  /** A failure that is not an authentication failure at all. */
  unexpected: string;
}>;

export const SIGN_IN_MESSAGES: MessageTable = {
  byCode: {
    'user-not-found': 'Usuário não encontrado.',
    'wrong-password': 'Senha incorreta.',
    'invalid-email': 'E-mail inválido.',
  },
  otherCode: 'Erro ao fazer login',
  unexpected: 'Erro inesperado ao fazer login.',
};

export const REGISTER_MESSAGES: MessageTable = {
  byCode: {
    'email-already-in-use': 'Este e-mail já está em uso.',
    'invalid-email': 'E-mail inválido.',
    'weak-password': 'Senha muito fraca. Use pelo menos 6 caracteres.',
  },
  otherCode: 'Erro ao cadastrar usuário',
  unexpected: 'Erro inesperado ao cadastrar.',
};

/** The Portuguese message for a failed call; nothing of the service's own text is added. */
export function messageFor(table: MessageTable, error: unknown): string {
  if (!(error instanceof AuthFailure)) return table.unexpected;
  return Object.hasOwn(table.byCode, error.code) ? table.byCode[error.code] : table.otherCode;
}
