// Combining marks left by canonical decomposition: "ã" becomes "a" + U+0303, "ç" becomes "c" + U+0327.
const COMBINING_MARKS = /[\u0300-\u036f]/g;
// Anything that is not a letter or a digit separates words: blanks, hyphens, apostrophes, dots.
const SEPARATORS = /[^\p{L}\p{N}]+/gu;

/**
 * A text as searches compare it: accents dropped, lower case, words separated by single blanks and
 * no blank at either end. "  João  d'Ávila-Conceição" folds to "joao d avila conceicao".
 */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(SEPARATORS, ' ')
    .trim();
}

/**
 * Whether every word of a folded query starts a word of the folded text, in any order: "sil jo"
 * finds "joao da silva", "ao" does not. An empty query is found in every text.
 */
export function startsWords(foldedText: string, foldedQuery: string): boolean {
  if (foldedQuery === '') return true;
  // With a blank in front, " word" stands only at the start of a word.
  const text = ` ${foldedText}`;
  return foldedQuery.split(' ').every((word) => text.includes(` ${word}`));
}
