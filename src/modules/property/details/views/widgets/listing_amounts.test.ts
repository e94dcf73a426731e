/*
 * Pins down how amounts are read and shown: the filter cuts extra decimals instead of rounding and
 * accepts ASCII digits, and stored numbers open without padding zeros.
 */
import { amountFieldText, filterAmount } from './listing_amounts';

describe('amount fields', () => {
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['.5', ''],
    ['1,000', '1'],
    ['12345678901234567890', '12345678901234567890'],
    ['٣٤', ''],
  ])('the amount filter keeps %p as %p', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept);
  });

  it.each<[number | null, string]>([
    [99.99, '99.99'],
    [100, '100'],
    [12.5, '12.5'],
    [280000, '280000'],
    [0, '0'],
    [null, ''],
  ])('an amount of %p opens as %p', (amount, text) => {
    expect(amountFieldText(amount)).toBe(text);
  });
});
