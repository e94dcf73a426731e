import { REQUIRED_MESSAGE, type Validator } from '@/core/utils/form_validation';

export const INVALID_AMOUNT_MESSAGE = 'Enter an amount in digits, such as 500000 or 1250.50';
export const PERCENT_OVER_MESSAGE = 'Must not be more than 100';

// The letter spells whole numbers up to 999 999 999 999 in words.
const LARGEST_SPELLED = 999_999_999_999;
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** The amount a text names, or null: plain digits with one optional fraction, in what the letter can spell. */
export function readAmountText(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_AMOUNT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value <= LARGEST_SPELLED ? value : null;
}

/** Required, then a finite non-negative amount the letter can write. */
export const amountValidator: Validator<string> = (value) => {
  if (value == null || value.length === 0) return REQUIRED_MESSAGE;
  return readAmountText(value) === null ? INVALID_AMOUNT_MESSAGE : undefined;
};

/** A required percentage from 0 to 100. */
export const percentValidator: Validator<string> = (value) => {
  const error = amountValidator(value);
  if (error !== undefined) return error;
  return (readAmountText(value ?? '') ?? 0) > 100 ? PERCENT_OVER_MESSAGE : undefined;
};

/** Keeps the digits as typed. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** Keeps the digits and the first decimal point as typed. */
export function digitsAndOnePoint(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}
