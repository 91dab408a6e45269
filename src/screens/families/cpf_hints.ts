import { CPF_DIGITS, digitsOf, hasValidCpfCheckDigits } from '../../formatting/cpf';
import type { Family } from '../../models/family';

export const CPF_INVALID = 'CPF inválido';
export const cpfTakenBy = (name: string) => `CPF já cadastrado: ${name}`;

/**
 * What the form tells about the CPF as typed, once it holds eleven digits: that its check digits
 * are wrong, and who else in the register has the same digits (the family at `editedIndex`, the
 * one being edited, does not count). Hints only: they never stop a save.
 */
export function cpfHints(
  text: string,
  families: readonly Family[],
  editedIndex: number | undefined,
): string[] {
  const digits = digitsOf(text);
  if (digits.length !== CPF_DIGITS) return [];
  const hints = hasValidCpfCheckDigits(digits) ? [] : [CPF_INVALID];
  const other = families.find(
    (family, index) => index !== editedIndex && digitsOf(family.cpf) === digits,
  );
  if (other !== undefined) hints.push(cpfTakenBy(other.responsibleName));
  return hints;
}
