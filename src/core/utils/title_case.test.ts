/*
 * Pins the word splitting by table, including that capital letters split a mixed-case text but
 * leave an all-capitals one whole.
 */
import { titleCaseWords } from './title_case';

describe('titleCaseWords', () => {
  it.each([
    ['kevin tan', 'Kevin Tan'],
    ['TAN KAH WEI', 'Tan Kah Wei'],
    ['priya a/p krishnan', 'Priya A P Krishnan'],
    ['nur_aisyah-binti.rahman', 'Nur Aisyah Binti Rahman'],
    ['DanielLim', 'Daniel Lim'],
    ['  lim   wei\\daniel ', 'Lim Wei Daniel'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(titleCaseWords(text)).toBe(expected);
  });
});
