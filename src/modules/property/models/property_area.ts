import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';

import { plainText } from './model_readers';
import { MapRecord } from './value_record';

// Held once: a search page reads these records for every listing.
const { parseInt: parseWhole, tryParseInt } = Sanitizers;

export class PropertyArea extends MapRecord {
  constructor(
    readonly areaId: number,
    readonly areaName: string,
    readonly areaPropertyCount: number | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyArea {
    return PropertyArea.fromValues(map['area_id'], map['area_name'], map['area_property_count']);
  }

  /** Reads the map's raw values, for a reader that finds them under other keys. */
  static fromValues(areaId: unknown, areaName: unknown, areaPropertyCount: unknown): PropertyArea {
    return new PropertyArea(
      parseWhole(areaId),
      plainText(areaName, 'area_name') ?? '',
      tryParseInt(areaPropertyCount),
    );
  }

  get displayName(): string {
    return titleCaseIfLowerCase(this.areaName);
  }

  get props(): readonly unknown[] {
    return [this.areaId, this.areaName, this.areaPropertyCount];
  }

  toMap(): JsonObject {
    return { area_id: this.areaId, area_name: this.areaName, area_property_count: this.areaPropertyCount };
  }

  override toString(): string {
    return `PropertyArea(areaId: ${this.areaId})`;
  }
}
