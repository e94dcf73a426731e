/*
 * Holds a catalogue place with its id, name and an optional listing count, converts it from and to
 * a map, and derives a display form of the name on request.
 */
import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';

import { readPlain } from './model_readers';
import { MapRecord } from './value_record';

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
    return new PropertyTitle(
      Sanitizers.parseInt(map['id']),
      readPlain(map, 'name') ?? '',
      Sanitizers.tryParseInt(map['property_count']),
    );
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
