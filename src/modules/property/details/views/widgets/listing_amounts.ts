import { roundedPrecisionToString } from '@/core/utils/number_helpers';

const AMOUNT = /^\d+\.?\d{0,2}/;

/** Keeps the start of the input that reads as an amount with at most two decimals. */
export function filterAmount(text: string): string {
  return AMOUNT.exec(text)?.[0] ?? '';
}

/** An amount as the edit field opens with it: as stored (at most two decimals), "" when not set. */
export function amountFieldText(amount: number | null | undefined): string {
  return amount === null || amount === undefined || !Number.isFinite(amount)
    ? ''
    : roundedPrecisionToString(amount, 2);
}
