import { encodeBase64 } from './base64';

export { encodeBase64 };

/** A TypeScript enum object (string or numeric). */
export type EnumObject = Record<string, string | number>;

/**
 * The first enum value whose name equals `name` without regard to case; null when the name
 * is absent or none matches. Takes an enum object (its keys are the names) or a list of
 * values named by `nameOf` (their text form by default).
 */
export function enumFromName<E extends EnumObject>(
  values: E,
  name: string | null | undefined,
): E[keyof E] | null;
export function enumFromName<T>(
  values: readonly T[],
  name: string | null | undefined,
  nameOf?: (value: T) => string,
): T | null;
export function enumFromName<T>(
  values: readonly T[] | EnumObject,
  name: string | null | undefined,
  nameOf: (value: T) => string = String,
): unknown {
  if (name == null) return null;
  const wanted = name.toLowerCase();
  if (Array.isArray(values)) {
    return (values as readonly T[]).find((value) => nameOf(value).toLowerCase() === wanted) ?? null;
  }
  const enumObject = values as EnumObject;
  // Numeric enums also map numbers back to names; those reverse keys are no names.
  const key = Object.keys(enumObject).find((k) => !/^\d+$/.test(k) && k.toLowerCase() === wanted);
  return key === undefined ? null : enumObject[key];
}

export type Base64File = { filename: string; encoded: string };

/** Reads a whole file; a text result is taken as its content already in Base64. */
export type FileContentReader = (path: string) => Promise<Uint8Array | string>;

/** Last part of a path or file URI. */
export function fileNameOf(path: string): string {
  const clean = path.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** For each file in order: its name and its whole content as standard Base64. */
export async function toBase64FileMap(
  paths: readonly string[],
  read: FileContentReader,
): Promise<Base64File[]> {
  const result: Base64File[] = [];
  for (const path of paths) {
    const content = await read(path);
    result.push({
      filename: fileNameOf(path),
      encoded: typeof content === 'string' ? content : encodeBase64(content),
    });
  }
  return result;
}
