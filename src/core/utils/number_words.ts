const ONES = [
  '',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
const SCALES = [' billion ', ' million ', ' thousand ', ''];

/** The largest number `numberInWords` spells. */
export const MAX_NUMBER_IN_WORDS = 999_999_999_999;

function group(g: number): string {
  const hundreds = Math.floor(g / 100);
  const rest = g % 100;
  let text = hundreds > 0 ? `${ONES[hundreds]} hundred ` : '';
  if (rest > 0 && rest < 20) text += ONES[rest];
  else if (rest >= 20) text += TENS[Math.floor(rest / 10)] + (rest % 10 > 0 ? `-${ONES[rest % 10]}` : '');
  return text;
}

/**
 * A whole number from 0 to 999 999 999 999 in lower-case English words, without "and":
 * 2 000 021 is "two million twenty-one". Anything else cannot be spelled and throws.
 */
export function numberInWords(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > MAX_NUMBER_IN_WORDS) {
    throw new RangeError(`${n} cannot be written in words`);
  }
  if (n === 0) return 'zero';
  const digits = String(n).padStart(12, '0');
  const parts = [0, 1, 2, 3].map((i) => {
    const g = Number(digits.slice(i * 3, i * 3 + 3));
    return g === 0 ? '' : group(g) + SCALES[i];
  });
  return parts.join('').replace(/\s+/g, ' ').trim();
}

/** Every word capitalised, split at blanks, "-", ".", "/", "_", "\" and capital letters: "Twenty One". */
export function capitalizeWords(text: string): string {
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s\-./_\\]+/)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
