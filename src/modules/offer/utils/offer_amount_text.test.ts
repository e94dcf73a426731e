import {
  amountValidator,
  digitsAndOnePoint,
  digitsOnly,
  INVALID_AMOUNT_MESSAGE,
  PERCENT_OVER_MESSAGE,
  percentValidator,
} from './offer_amount_text';

describe('offer amount texts', () => {
  it.each([
    ['500000', undefined],
    ['1250.50', undefined],
    [' 0 ', undefined],
    ['', 'The field is required'],
    ['abc', INVALID_AMOUNT_MESSAGE],
    ['1,000', INVALID_AMOUNT_MESSAGE],
    ['-5', INVALID_AMOUNT_MESSAGE],
    ['1e400', INVALID_AMOUNT_MESSAGE],
    ['1e3', INVALID_AMOUNT_MESSAGE],
    ['1000000000000', INVALID_AMOUNT_MESSAGE],
  ])('amount %j gives %j', (text, message) => {
    expect(amountValidator(text)).toBe(message);
  });

  it.each([
    ['10.5', undefined],
    ['100', undefined],
    ['150', PERCENT_OVER_MESSAGE],
    ['100.1', PERCENT_OVER_MESSAGE],
  ])('percentage %j gives %j', (text, message) => {
    expect(percentValidator(text)).toBe(message);
  });

  it.each([
    [digitsAndOnePoint, '1a0.5.2%', '10.52'],
    [digitsAndOnePoint, '..5', '.5'],
    [digitsOnly, '90 days', '90'],
  ])('filters as typed', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});
