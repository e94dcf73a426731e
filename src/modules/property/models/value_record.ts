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
