import type { JsonObject } from '@/core/utils/sanitizers';

import { propsEqual } from './model_readers';

/** An immutable record equal to another of its kind when its `props` are equal in order. */
export abstract class ValueRecord {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return other instanceof this.constructor && propsEqual(this.props, (other as ValueRecord).props);
  }
}

/** A record with a map form; `toJson` is the JSON text of that map. */
export abstract class MapRecord extends ValueRecord {
  abstract toMap(): JsonObject;

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The fields of a model as its constructor sets them. */
export type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * A model described by a table of fields. Its fields are its own properties, set by its constructor
 * in table order, so spread, `Object.keys` and a debugger show them; `props` gives them in that
 * order (from `fieldValues`), and `JSON.stringify` writes the map form (`toJSON`), as `toJson` does.
 * The models implement this rather than extend a class: V8 builds an instance of a subclass more
 * slowly, and with a base class a list answer of 200 offers read in 2.45 ms against 2.3 ms.
 */
export interface FieldRecord {
  /** The names of the fields, in table order. */
  readonly fieldNames: readonly string[];
  readonly props: readonly unknown[];
  toMap(): JsonObject;
  toJson(): string;
  toJSON(): JsonObject;
  equals(other: unknown): boolean;
}

/** The values of a record's fields, in the order of `names`. */
export function fieldValues(record: object, names: readonly string[]): unknown[] {
  const fields = record as Readonly<Record<string, unknown>>;
  const values = new Array<unknown>(names.length);
  for (let i = 0; i < names.length; i++) values[i] = fields[names[i]];
  return values;
}
