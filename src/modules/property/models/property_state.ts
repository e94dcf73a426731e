/*
 * Holds a state as an id and a name, read from a map and written back under the same two keys.
 */
import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

import { readText } from './model_readers';
import { MapRecord } from './value_record';

export class PropertyState extends MapRecord {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  /**
   * A missing name becomes "" and not null, so `name` can be used without a check.
   */
  static fromMap(map: JsonObject): PropertyState {
    return new PropertyState(Sanitizers.parseInt(map['id']), readText(map, 'name') ?? '');
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name };
  }

  override toString(): string {
    return `PropertyState(id: ${this.id})`;
  }
}
