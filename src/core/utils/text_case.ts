const SEPARATORS = /[\s./_\\-]+/;

/**
 * The words of a name or code: split at blanks and at ".", "/", "_", "\" and "-" (dropped), and,
 * unless the whole text is in capitals, before every capital letter.
 */
function words(text: string): string[] {
  const allCapitals = text === text.toUpperCase();
  return text
    .split(SEPARATORS)
    .flatMap((part) => (allCapitals ? [part] : part.split(/(?=\p{Lu})/u)))
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** "tan ah kow" → "Tan Ah Kow", "partial_furnished" → "Partial Furnished". */
export function titleCase(text: string): string {
  return words(text).join(' ');
}

/** "non-furnish" → "Non-Furnish", "FREEHOLD" → "Freehold". */
export function headerCase(text: string): string {
  return words(text).join('-');
}
