import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

import { asText } from './model_readers';
import { MapRecord } from './value_record';

// Held once: a search page reads these records for every listing.
const { parseInt: parseWhole, tryParseInt } = Sanitizers;

export class PropertyCategorySub extends MapRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly propertyCount: number | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyCategorySub {
    return PropertyCategorySub.fromValues(map['id'], map['name'], map['property_count']);
  }

  /** Reads the map's raw values, for a reader that finds them under other keys. */
  static fromValues(id: unknown, name: unknown, propertyCount: unknown): PropertyCategorySub {
    return new PropertyCategorySub(parseWhole(id), asText(name, 'name') ?? '', tryParseInt(propertyCount));
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.propertyCount];
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name, property_count: this.propertyCount };
  }

  override toString(): string {
    return `PropertyCategorySub(id: ${this.id})`;
  }
}
