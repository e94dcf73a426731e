import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

import { asText } from './model_readers';
import { MapRecord } from './value_record';

// Held once: a search page reads these records for every listing.
const { parseInt: parseWhole } = Sanitizers;

export class PropertyCategoryGroup extends MapRecord {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyCategoryGroup {
    return PropertyCategoryGroup.fromValues(map['id'], map['name']);
  }

  /** Reads the map's raw values, for a reader that finds them under other keys. */
  static fromValues(id: unknown, name: unknown): PropertyCategoryGroup {
    return new PropertyCategoryGroup(parseWhole(id), asText(name, 'name') ?? '');
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name };
  }

  override toString(): string {
    return `PropertyCategoryGroup(id: ${this.id})`;
  }
}
