export type RegistrationFields = Readonly<{
  email: string;
  password: string;
  confirmPassword: string;
}>;

export type RegistrationErrors = Readonly<{
  email?: string;
  password?: string;
  confirmPassword?: string;
}>;

export const PASSWORDS_DIFFER = 'As senhas não conferem';
const MIN_PASSWORD_LENGTH = 6;

/** The field checks, on the texts exactly as typed; lengths count UTF-16 code units. */
export function checkRegistrationFields(fields: RegistrationFields): RegistrationErrors {
  return {
    email: fields.email.length === 0 ? 'Informe o e-mail' : undefined,
    password: fields.password.length < MIN_PASSWORD_LENGTH ? 'Mínimo 6 caracteres' : undefined,
    confirmPassword: fields.confirmPassword.length === 0 ? 'Confirme a senha' : undefined,
  };
}

export const hasErrors = (errors: RegistrationErrors): boolean =>
  Object.values(errors).some((error) => error !== undefined);

/** Compared as typed: blanks around either text make them differ. */
export const passwordsDiffer = (fields: RegistrationFields): boolean =>
  fields.password !== fields.confirmPassword;
