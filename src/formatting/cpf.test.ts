import { digitsOf, hasValidCpfCheckDigits } from './cpf';

describe('digitsOf', () => {
  test.each([
    ['123.456.789-01', '12345678901'],
    ['12345678901', '12345678901'],
    ['123.4', '1234'],
    ['12a.456', '12456'],
    ['', ''],
  ])('%j has the digits %j', (text, digits) => {
    expect(digitsOf(text)).toBe(digits);
  });
});

describe('hasValidCpfCheckDigits', () => {
  test.each([
    // Valid: both check digits follow from the nine before them.
    ['52998224725', true],
    ['11144477735', true],
    ['12345678909', true],
    // A remainder of 10 gives the check digit 0: the first one here, the second one next.
    ['10000000108', true],
    ['10000002810', true],
    ['10000000118', false],
    ['10000002811', false],
    // One wrong check digit, either one.
    ['52998224735', false],
    ['52998224726', false],
    // A wrong first one, and a second one that follows from it.
    ['52998224733', false],
    ['12345678901', false],
    // Two neighbouring digits swapped.
    ['59298224725', false],
    // All digits equal pass the sums but are refused.
    ['00000000000', false],
    ['11111111111', false],
    ['99999999999', false],
    // Only eleven bare digits are checked.
    ['529.982.247-25', false],
    ['5299822472', false],
    ['529982247250', false],
    ['5299822472a', false],
  ])('%j: %s', (digits, valid) => {
    expect(hasValidCpfCheckDigits(digits)).toBe(valid);
  });
});
