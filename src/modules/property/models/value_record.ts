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
 * order, and `JSON.stringify` writes the map form, as `toJson` does.
 */
export abstract class FieldRecord extends MapRecord {
  /** The names of the fields, in table order. */
  abstract get fieldNames(): readonly string[];

  get props(): readonly unknown[] {
    const names = this.fieldNames;
    const self = this as unknown as Readonly<Record<string, unknown>>;
    const values = new Array<unknown>(names.length);
    for (let i = 0; i < names.length; i++) values[i] = self[names[i]];
    return values;
  }

  toJSON(): JsonObject {
    return this.toMap();
  }
}
