import { checkRegistrationFields, hasErrors, passwordsDiffer } from './registration_rules';

describe('checkRegistrationFields', () => {
  test.each([
    [
      'all empty: every message at once',
      { email: '', password: '', confirmPassword: '' },
      {
        email: 'Informe o e-mail',
        password: 'Mínimo 6 caracteres',
        confirmPassword: 'Confirme a senha',
      },
    ],
    [
      'five characters are too short',
      { email: 'a@b.c', password: '12345', confirmPassword: '12345' },
      { password: 'Mínimo 6 caracteres' },
    ],
    ['exactly six pass', { email: 'a@b.c', password: '123456', confirmPassword: 'x' }, {}],
    // Checks look at the text as typed: blanks count, and only the service judges the e-mail.
    ['blanks make up the length', { email: ' ', password: '  1234', confirmPassword: ' ' }, {}],
    // An emoji is two UTF-16 code units.
    ['three emoji are six units', { email: 'x', password: '😀😀😀', confirmPassword: 'x' }, {}],
    [
      'two emoji and one letter are five',
      { email: 'x', password: '😀😀a', confirmPassword: 'x' },
      { password: 'Mínimo 6 caracteres' },
    ],
  ])('%s', (_name, fields, expected) => {
    const errors = checkRegistrationFields(fields);
    expect(errors).toEqual({
      email: undefined,
      password: undefined,
      confirmPassword: undefined,
      ...expected,
    });
    expect(hasErrors(errors)).toBe(Object.keys(expected).length > 0);
  });
});

describe('passwordsDiffer', () => {
  test.each([
    ['123456', '123456', false],
    ['123456', '123456 ', true],
    [' 123456', '123456', true],
    ['abcdef', 'ABCDEF', true],
  ])('%p vs %p → %p', (password, confirmPassword, differ) => {
    expect(passwordsDiffer({ email: 'x', password, confirmPassword })).toBe(differ);
  });
});
