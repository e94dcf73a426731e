import { Paginated } from '@/core/models/paginated';

/** A model may give its own log form; it must carry a type name and ids only. */
interface LogPrintable {
  toLogString(): string;
}

const BUILT_IN_PROTOTYPES: readonly unknown[] = [
  Object.prototype,
  Date.prototype,
  RegExp.prototype,
  Map.prototype,
  Set.prototype,
  Array.prototype,
  Error.prototype,
  Promise.prototype,
];

function hasOwnToString(value: object): boolean {
  for (let proto = Object.getPrototypeOf(value); proto; proto = Object.getPrototypeOf(proto)) {
    if (BUILT_IN_PROTOTYPES.includes(proto)) return false;
    if (Object.prototype.hasOwnProperty.call(proto, 'toString')) return true;
  }
  return false;
}

/**
 * The text of a state's value for the state-change log. Personal values never appear: texts show only their
 * length, lists and maps their size, and objects their own `toLogString()` or `toString()` (models print a
 * type name and ids) or else their type name.
 */
export function safeValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'string':
      return `String(length: ${value.length})`;
    case 'function':
      return 'Function';
    case 'symbol':
      return 'Symbol';
  }
  const object = value as object;
  if (Array.isArray(object)) return `[...${object.length}]`;
  if (object instanceof Paginated) return object.toString();
  if (typeof (object as Partial<LogPrintable>).toLogString === 'function') {
    return (object as LogPrintable).toLogString();
  }
  if (object instanceof Map) return `Map(size: ${object.size})`;
  if (object instanceof Set) return `Set(size: ${object.size})`;
  if (object instanceof Date) return 'DateTime';
  if (object instanceof Error) return object.name;
  if (hasOwnToString(object)) return String(object);
  const proto = Object.getPrototypeOf(object);
  if (proto === null || proto === Object.prototype) return `{...${Object.keys(object).length}}`;
  return (proto as { constructor?: { name?: string } }).constructor?.name || 'Object';
}
