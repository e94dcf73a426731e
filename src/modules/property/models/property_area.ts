import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';

import { readPlain } from './model_readers';
import { MapRecord } from './value_record';

export class PropertyArea extends MapRecord {
  constructor(
    readonly areaId: number,
    readonly areaName: string,
    readonly areaPropertyCount: number | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyArea {
    return new PropertyArea(
      Sanitizers.parseInt(map['area_id']),
      readPlain(map, 'area_name') ?? '',
      Sanitizers.tryParseInt(map['area_property_count']),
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
