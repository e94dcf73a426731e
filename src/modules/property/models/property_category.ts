import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

import { readText } from './model_readers';
import { PropertyCategorySub } from './property_category_sub';
import { PropertyTitle } from './property_title';
import { MapRecord } from './value_record';

export class PropertyCategory extends MapRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly propertyCount: number | null = null,
    readonly categorySubs: readonly PropertyCategorySub[] | null = null,
    readonly places: readonly PropertyTitle[] | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyCategory {
    return new PropertyCategory(
      Sanitizers.parseInt(map['id']),
      readText(map, 'name') ?? '',
      Sanitizers.tryParseInt(map['property_count']),
      Sanitizers.listMapper(map['category_subs'], PropertyCategorySub.fromMap),
      Sanitizers.listMapper(map['places'], PropertyTitle.fromMap),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.propertyCount, this.categorySubs, this.places];
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      property_count: this.propertyCount,
      category_subs: this.categorySubs?.map((s) => s.toMap()) ?? null,
      places: this.places?.map((p) => p.toMap()) ?? null,
    };
  }

  override toString(): string {
    return `PropertyCategory(id: ${this.id})`;
  }
}
