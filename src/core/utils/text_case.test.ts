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
});
