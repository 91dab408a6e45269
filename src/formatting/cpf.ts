/** A CPF has nine base digits and two check digits. */
export const CPF_DIGITS = 11;

const NOT_DIGITS = /[^0-9]/g;

/** The digits 0 to 9 of a text, in order: "123.456.789-01" gives "12345678901". */
export function digitsOf(text: string): string {
  return text.replace(NOT_DIGITS, '');
}

/**
 * Whether eleven digits end in the check digits of the first nine: each check digit is the sum of
 * the digits before it weighted from 10 (or 11) down to 2, times 10, modulo 11, with 10 read as 0.
 * Eleven equal digits pass that sum but are no CPF.
 */
export function hasValidCpfCheckDigits(digits: string): boolean {
  if (!/^[0-9]{11}$/.test(digits) || /^(.)\1*$/.test(digits)) return false;
  return (
    checkDigit(digits, 9) === Number(digits[9]) && checkDigit(digits, 10) === Number(digits[10])
  );
}

/** The check digit that follows digits[0, count). */
function checkDigit(digits: string, count: number): number {
  let sum = 0;
  for (let position = 0; position < count; position += 1) {
    sum += Number(digits[position]) * (count + 1 - position);
  }
  return ((sum * 10) % 11) % 10;
}
