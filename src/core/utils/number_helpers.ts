/** Rounds half away from zero, as the back office's figures are rounded. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** The value rounded to the given number of decimal places (half away from zero). */
export function roundedPrecision(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const power = Math.pow(10, places);
  return roundHalfAwayFromZero(value * power) / power;
}

/** Shortest text of a real, with a whole value written as "12.0" (never "12"). */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  }
  return String(value);
}

/** "12" for 12.0 and "12.5" for 12.5; a negative whole value keeps its ".0". */
export function toStringNoTrailingZeros(value: number): string {
  const text = realText(value);
  return /^\d+\.0+$/.test(text) ? text.slice(0, text.indexOf('.')) : text;
}

export function roundedPrecisionToString(value: number, places: number): string {
  return toStringNoTrailingZeros(roundedPrecision(value, places));
}

/** "3" for 3.0, "3.46" for 3.456. */
export function toStringAsFixedOrWhole(value: number): string {
  return value === Math.round(value) ? value.toFixed(0) : value.toFixed(2);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Sign, symbol, thousands grouped with commas and two decimals: "-RM1,234.50". */
function simpleCurrency(value: number, symbol: string): string {
  if (!Number.isFinite(value)) return `${symbol}0.00`;
  const fixed = Math.abs(value).toFixed(2);
  const negative = value < 0 && Number(fixed) !== 0;
  const [whole, fraction] = fixed.split('.');
  return `${negative ? '-' : ''}${symbol}${groupThousands(whole)}.${fraction}`;
}

/** The en_US simple currency form: "$1,234.50". */
export function toCurrency(value: number): string {
  return simpleCurrency(value, '$');
}

export function toCurrencyOrNull(value: number | null | undefined): string | null {
  return value == null ? null : toCurrency(value);
}

/** Every money amount the application shows: "RM1,234.50"; an absent amount shows "RM0.00". */
export function formatMoneyRM(amount: number | null | undefined): string {
  return simpleCurrency(amount ?? 0, 'RM');
}
