// Separators, control characters and the characters Android's storage refuses in a name.
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * A folder or file name built from outside text: separators become "_" and a run of two or
 * more dots becomes "_", so the name can never leave its parent folder. An empty result is "_".
 */
export function cleanPathSegment(text: string): string {
  const cleaned = text
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '_')
    .trim();
  return cleaned === '' || cleaned === '.' ? '_' : cleaned;
}
