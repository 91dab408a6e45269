import { normalizeForSearch, wordStartsMatcher } from './search_normalization';

describe('normalizeForSearch', () => {
  test.each([
    ['João', ' joao'],
    ['CONCEIÇÃO', ' conceicao'],
    ['Ângela Lúcia Gonçalves', ' angela lucia goncalves'],
    ['Maria Antônia Brandão Müller', ' maria antonia brandao muller'],
    // Decomposed input (as some keyboards send it) is normalized like the composed one.
    ['Jo\u0061\u0303o', ' joao'],
    ['  Ana   da  Silva ', ' ana da silva'],
    ["d'Ávila-Conceição", ' d avila conceicao'],
    ['José (avô)', ' jose avo'],
    ['Família 12', ' familia 12'],
    ['', ''],
    ['  -  ', ''],
  ])('%j becomes %j', (text, normalized) => {
    expect(normalizeForSearch(text)).toBe(normalized);
  });
});

describe('wordStartsMatcher', () => {
  const name = normalizeForSearch('João Carlos da Conceição');

  test.each([
    ['joao', true],
    ['JOÃO', true],
    ['conceicao', true],
    ['conc', true],
    ['car', true],
    ['da', true],
    // Several words match in any order, each at the start of a word.
    ['conc jo', true],
    ['joao carlos', true],
    ['  joao,  carlos ', true],
    // Inside a word is no match.
    ['ao', false],
    ['arlos', false],
    ['ceicao', false],
    // Every word of the query has to be found.
    ['joao pedro', false],
    ['joaoc', false],
    ['', true],
    [' - ', true],
  ])('%j in "João Carlos da Conceição": %s', (query, found) => {
    expect(wordStartsMatcher(query)(name)).toBe(found);
  });

  test('a query with no word matches a text with none too', () => {
    expect(wordStartsMatcher('')(normalizeForSearch('-'))).toBe(true);
  });
});
