import {
  digitsOnly,
  ifEmptyOrNull,
  isEmptyOrNull,
  isLowerCase,
  isNotEmptyOrNull,
  removeTrailingSlash,
  titleCaseIfLowerCase,
} from './string_helpers';

describe('text helpers', () => {
  it.each([
    ['+60 12-345 6789', '60123456789'],
    ['abc', ''],
    ['', ''],
  ])('digitsOnly(%p) is %p', (text, expected) => expect(digitsOnly(text)).toBe(expected));

  it.each<[string, boolean]>([
    ['taman', true],
    ['123 - /', true],
    ['', true],
    ['Taman', false],
    ['tamaN', false],
  ])('isLowerCase(%p) is %p', (text, expected) => expect(isLowerCase(text)).toBe(expected));

  it.each([
    ['taman bukit-jalil', 'Taman Bukit Jalil'],
    ['jalan 1/2_ss2.kl\\x', 'Jalan 1 2 Ss2 Kl X'],
    ['  two   blanks ', 'Two Blanks'],
    ['Taman bukit', 'Taman bukit'],
    ['KLCC', 'KLCC'],
    ['', ''],
  ])('titleCaseIfLowerCase(%p) is %p', (text, expected) => expect(titleCaseIfLowerCase(text)).toBe(expected));

  it.each([
    ['https://a.com//', 'https://a.com/'],
    ['https://a.com/', 'https://a.com'],
    ['https://a.com', 'https://a.com'],
    ['', ''],
  ])('removeTrailingSlash(%p) is %p', (text, expected) => expect(removeTrailingSlash(text)).toBe(expected));

  it.each<[string | null | undefined, boolean, string]>([
    [null, false, '-'],
    [undefined, false, '-'],
    ['', false, '-'],
    [' ', true, ' '],
    ['x', true, 'x'],
  ])('%p: isNotEmptyOrNull %p, ifEmptyOrNull %p', (text, notEmpty, shown) => {
    expect(isNotEmptyOrNull(text)).toBe(notEmpty);
    expect(isEmptyOrNull(text)).toBe(!notEmpty);
    expect(ifEmptyOrNull(text)).toBe(shown);
  });
});
