import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

import { readText } from './model_readers';
import { MapRecord } from './value_record';

export class PropertyCategorySub extends MapRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly propertyCount: number | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyCategorySub {
    return new PropertyCategorySub(
      Sanitizers.parseInt(map['id']),
      readText(map, 'name') ?? '',
      Sanitizers.tryParseInt(map['property_count']),
    );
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
