import { CPF_DIGITS, digitsOf, hasValidCpfCheckDigits } from '../formatting/cpf';
import type { Family } from './family';

export const CPF_INVALID = 'CPF inválido';
export const cpfTakenBy = (name: string) => `CPF já cadastrado: ${name}`;

/**
 * What the form tells about the CPF as typed, once it holds eleven digits: that its check digits
 * are wrong, and the first of `others` (the register without the family being edited) with the
 * same digits. Hints only: they never stop a save.
 */
export function cpfHints(text: string, others: readonly Family[]): string[] {
  const digits = digitsOf(text);
  if (digits.length !== CPF_DIGITS) return [];
  const hints = hasValidCpfCheckDigits(digits) ? [] : [CPF_INVALID];
  const other = others.find((family) => digitsOf(family.cpf) === digits);
  if (other !== undefined) hints.push(cpfTakenBy(other.responsibleName));
  return hints;
}
