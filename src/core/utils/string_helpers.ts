/** The text with every character other than 0 to 9 removed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** True when the text equals its lower-case form (a text without letters counts as lower case). */
export function isLowerCase(text: string): boolean {
  return text === text.toLowerCase();
}

const WORD_SEPARATORS = /[\s./_\\-]+/;

/** Title case for an all-lower-case text; any other text is left as it is. */
export function titleCaseIfLowerCase(text: string): string {
  if (!isLowerCase(text)) return text;
  return text
    .split(WORD_SEPARATORS)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** Drops one trailing "/", if there is one. */
export function removeTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

export function isNotEmptyOrNull(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

export function isEmptyOrNull(text: string | null | undefined): boolean {
  return !isNotEmptyOrNull(text);
}

/** "-" for an absent or empty text, else the text. */
export function ifEmptyOrNull(text: string | null | undefined): string {
  return isNotEmptyOrNull(text) ? text : '-';
}
