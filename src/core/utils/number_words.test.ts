import { capitalizeWords, numberInWords } from './number_words';

describe('numberInWords', () => {
  it.each([
    [0, 'zero'],
    [7, 'seven'],
    [19, 'nineteen'],
    [21, 'twenty-one'],
    [90, 'ninety'],
    [315, 'three hundred fifteen'],
    [1000, 'one thousand'],
    [500000, 'five hundred thousand'],
    [2000021, 'two million twenty-one'],
    [1_000_000_000, 'one billion'],
    [
      999_999_999_999,
      'nine hundred ninety-nine billion nine hundred ninety-nine million nine hundred ninety-nine thousand nine hundred ninety-nine',
    ],
  ])('spells %p as %p', (n, words) => {
    expect(numberInWords(n)).toBe(words);
  });

  it.each([-1, 1e12, 1.5, Number.NaN])('refuses %p', (n) => {
    expect(() => numberInWords(n)).toThrow(RangeError);
  });
});

describe('capitalizeWords', () => {
  it.each([
    ['twenty-one', 'Twenty One'],
    ['five hundred thousand', 'Five Hundred Thousand'],
    ['a.b/c_d\\e', 'A B C D E'],
    ['camelCase', 'Camel Case'],
  ])('turns %p into %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
