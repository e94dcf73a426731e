import {
  formatMoneyRM,
  roundedPrecision,
  roundedPrecisionToString,
  toCurrency,
  toCurrencyOrNull,
  toStringAsFixedOrWhole,
  toStringNoTrailingZeros,
} from './number_helpers';

describe('number helpers', () => {
  it.each([
    [7.25, 1, 7.3],
    [-7.25, 1, -7.3],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.234, 2, 1.23],
    [1234.5, -2, 1200],
  ])('roundedPrecision(%p, %p) is %p', (value, places, expected) =>
    expect(roundedPrecision(value, places)).toBe(expected),
  );

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [0, '0'],
    [-12, '-12.0'],
    [-12.5, '-12.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('toStringNoTrailingZeros(%p) is %p', (value, expected) =>
    expect(toStringNoTrailingZeros(value)).toBe(expected),
  );

  it.each([
    [7.25, 1, '7.3'],
    [12.04, 1, '12'],
    [3.14159, 2, '3.14'],
    [-4.04, 1, '-4.0'],
  ])('roundedPrecisionToString(%p, %p) is %p', (value, places, expected) =>
    expect(roundedPrecisionToString(value, places)).toBe(expected),
  );

  it.each([
    [3.0, '3'],
    [3.456, '3.46'],
    [3.5, '3.50'],
    [250000, '250000'],
    [-1.2, '-1.20'],
  ])('toStringAsFixedOrWhole(%p) is %p', (value, expected) =>
    expect(toStringAsFixedOrWhole(value)).toBe(expected),
  );

  it.each<[number | null | undefined, string, string | null]>([
    [1234.5, 'RM1,234.50', '$1,234.50'],
    [0, 'RM0.00', '$0.00'],
    [999.999, 'RM1,000.00', '$1,000.00'],
    [1234567.891, 'RM1,234,567.89', '$1,234,567.89'],
    [-1234.5, '-RM1,234.50', '-$1,234.50'],
    [-0.001, 'RM0.00', '$0.00'],
    [null, 'RM0.00', null],
    [undefined, 'RM0.00', null],
    [Number.NaN, 'RM0.00', '$0.00'],
  ])('%p: formatMoneyRM %p, toCurrencyOrNull %p', (value, rm, usd) => {
    expect(formatMoneyRM(value)).toBe(rm);
    expect(toCurrencyOrNull(value)).toBe(usd);
    if (value != null) expect(toCurrency(value)).toBe(usd);
  });
});
