const SEPARATORS = /[\s./_\\-]+/;

/**
 * Title case of a name: words split at blanks, ".", "/", "_", "\" and "-", and before each
 * capital letter unless the whole text is in capitals; each word gets a capital first letter
 * and the rest in lower case; words are joined by single blanks.
 */
export function titleCaseWords(text: string): string {
  const allCapitals = text === text.toUpperCase();
  return text
    .split(SEPARATORS)
    .flatMap((part) => (allCapitals ? [part] : part.split(/(?=\p{Lu})/u)))
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
