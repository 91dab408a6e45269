// Combining marks left by canonical decomposition: "ã" becomes "a" + U+0303, "ç" becomes "c" + U+0327.
const COMBINING_MARKS = /[\u0300-\u036f]/g;
// Anything that is not a letter or a digit separates words: blanks, hyphens, apostrophes, dots.
const SEPARATORS = /[^\p{L}\p{N}]+/gu;

/**
 * A text as searches compare it: accents dropped, lower case, each word after one blank, so that
 * " word" stands only at the start of a word. "  João  d'Ávila-Conceição" becomes
 * " joao d avila conceicao"; a text with no word becomes "".
 */
export function normalizeForSearch(text: string): string {
  const words = text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(SEPARATORS, ' ')
    .trim();
  return words === '' ? '' : ` ${words}`;
}

/**
 * Tells whether each word of `query`, normalized, starts a word of a normalized text, in any order:
 * for "sil jo", " joao da silva" matches and " joao soares" does not; "ao" matches neither. A
 * query with no word matches every text. The query is normalized once, however many texts it meets.
 */
export function wordStartsMatcher(query: string): (normalized: string) => boolean {
  const words = normalizeForSearch(query)
    .split(' ')
    .slice(1)
    .map((word) => ` ${word}`);
  return (normalized) => {
    for (const word of words) if (!normalized.includes(word)) return false;
    return true;
  };
}
