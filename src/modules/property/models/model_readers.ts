import { CastError, DateTime, isJsonObject, type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** A text taken as sent: absent or null gives null; any other kind of value is refused. */
export function asText(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new CastError(`"${key}": expected a text, got ${describe(value)}`);
  return value;
}

export function readText(map: JsonObject, key: string): string | null {
  return asText(map[key], key);
}

const { tryParseHtmlFragment } = Sanitizers;

/** The plain text of an HTML fragment; absent or null gives null, a non-text value is refused. */
export function plainText(value: unknown, key: string): string | null {
  const text = asText(value, key);
  return text === null ? null : tryParseHtmlFragment(text);
}

export function readPlain(map: JsonObject, key: string): string | null {
  return plainText(map[key], key);
}

/** A nested record: absent stays absent, anything but a map is refused. */
export function asRecord<T>(value: unknown, key: string, fromMap: (map: JsonObject) => T): T | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new CastError(`"${key}": expected a map, got ${describe(value)}`);
  return fromMap(value);
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/** Value equality over model fields: records by their own equality, lists element by element. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (a instanceof DateTime) return a.equals(b instanceof DateTime ? b : null);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (isEquatable(a)) return a.equals(b);
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return valuesEqual(a, b);
}
