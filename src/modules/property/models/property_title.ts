import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';

import { plainText } from './model_readers';
import { MapRecord } from './value_record';

// Held once: a search page reads these records for every listing.
const { parseInt: parseWhole, tryParseInt } = Sanitizers;

/** A place of the catalogue: a housing estate, condominium or town. */
export class PropertyTitle extends MapRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly propertyCount: number | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyTitle {
    return PropertyTitle.fromValues(map['id'], map['name'], map['property_count']);
  }

  /** Reads the map's raw values, for a reader that finds them under other keys. */
  static fromValues(id: unknown, name: unknown, propertyCount: unknown): PropertyTitle {
    return new PropertyTitle(parseWhole(id), plainText(name, 'name') ?? '', tryParseInt(propertyCount));
  }

  /**
   * Worked out at each read; `name` itself stays as received, so `toMap` writes back the original
   * casing and not the displayed one.
   */
  get displayName(): string {
    return titleCaseIfLowerCase(this.name);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.propertyCount];
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name, property_count: this.propertyCount };
  }

  override toString(): string {
    return `PropertyTitle(id: ${this.id})`;
  }
}
