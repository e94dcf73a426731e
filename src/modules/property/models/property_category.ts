import { type JsonObject, Sanitizers } from '../../../core/utils/sanitizers';
import { propsEqual, readText } from './model_readers';
import { PropertyCategorySub } from './property_category_sub';
import { PropertyTitle } from './property_title';

export class PropertyCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly propertyCount: number | null = null,
    readonly categorySubs: readonly PropertyCategorySub[] | null = null,
    readonly places: readonly PropertyTitle[] | null = null,
  ) {}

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

  equals(other: unknown): boolean {
    return other instanceof PropertyCategory && propsEqual(this.props, other.props);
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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PropertyCategory(id: ${this.id})`;
  }
}
