import { type JsonObject, Sanitizers } from '../../../core/utils/sanitizers';
import { propsEqual, readText } from './model_readers';

export class PropertyCategorySub {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly propertyCount: number | null = null,
  ) {}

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

  equals(other: unknown): boolean {
    return other instanceof PropertyCategorySub && propsEqual(this.props, other.props);
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name, property_count: this.propertyCount };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PropertyCategorySub(id: ${this.id})`;
  }
}
