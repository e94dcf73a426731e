import { titleCaseIfLowerCase } from '../../../core/utils/string_helpers';
import { type JsonObject, Sanitizers } from '../../../core/utils/sanitizers';
import { propsEqual, readPlain } from './model_readers';

/** A place of the catalogue: a housing estate, condominium or town. */
export class PropertyTitle {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly propertyCount: number | null = null,
  ) {}

  static fromMap(map: JsonObject): PropertyTitle {
    return new PropertyTitle(
      Sanitizers.parseInt(map['id']),
      readPlain(map, 'name') ?? '',
      Sanitizers.tryParseInt(map['property_count']),
    );
  }

  get displayName(): string {
    return titleCaseIfLowerCase(this.name);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.propertyCount];
  }

  equals(other: unknown): boolean {
    return other instanceof PropertyTitle && propsEqual(this.props, other.props);
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name, property_count: this.propertyCount };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PropertyTitle(id: ${this.id})`;
  }
}
