import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

import { asText } from './model_readers';
import { PropertyCategorySub } from './property_category_sub';
import { PropertyTitle } from './property_title';
import { MapRecord } from './value_record';

// Held once: a search page reads these records for every listing.
const { parseInt: parseWhole, tryParseInt, listMapper } = Sanitizers;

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
    return PropertyCategory.fromValues(
      map['id'],
      map['name'],
      map['property_count'],
      map['category_subs'],
      map['places'],
    );
  }

  /** Reads the map's raw values, for a reader that finds them under other keys. */
  static fromValues(
    id: unknown,
    name: unknown,
    propertyCount: unknown,
    categorySubs: unknown,
    places: unknown,
  ): PropertyCategory {
    return new PropertyCategory(
      parseWhole(id),
      asText(name, 'name') ?? '',
      tryParseInt(propertyCount),
      listMapper(categorySubs, PropertyCategorySub.fromMap),
      listMapper(places, PropertyTitle.fromMap),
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
