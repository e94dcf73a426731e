import { headerCase, titleCase } from './text_case';

describe('title and header case', () => {
  it.each([
    ['tan ah kow', 'Tan Ah Kow', 'Tan-Ah-Kow'],
    ['FREEHOLD', 'Freehold', 'Freehold'],
    ['non-furnish', 'Non Furnish', 'Non-Furnish'],
    ['partial_furnished', 'Partial Furnished', 'Partial-Furnished'],
    ['MALAY/CHINESE', 'Malay Chinese', 'Malay-Chinese'],
    ['DanielLim', 'Daniel Lim', 'Daniel-Lim'],
    ['a.b\\c  d', 'A B C D', 'A-B-C-D'],
    ['  ', '', ''],
    ['', '', ''],
  ])('%p reads %p and %p', (text, title, header) => {
    expect([titleCase(text), headerCase(text)]).toEqual([title, header]);
  });

  it.each([
    ['kevin tan', 'Kevin Tan'],
    ['TAN KAH WEI', 'Tan Kah Wei'],
    ['priya a/p krishnan', 'Priya A P Krishnan'],
    ['nur_aisyah-binti.rahman', 'Nur Aisyah Binti Rahman'],
    ['  lim   wei\\daniel ', 'Lim Wei Daniel'],
  ])('names: %p gives %p', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
