import type { JsonObject } from '../../../core/utils/sanitizers';
import { propsEqual, readPlain } from './model_readers';

/** A keyword suggestion of the search box. */
export class PropertyKeyword {
  constructor(
    readonly name: string,
    readonly area: string | null = null,
  ) {}

  static fromMap(map: JsonObject): PropertyKeyword {
    return new PropertyKeyword(readPlain(map, 'name') ?? '', readPlain(map, 'area'));
  }

  get props(): readonly unknown[] {
    return [this.name, this.area];
  }

  equals(other: unknown): boolean {
    return other instanceof PropertyKeyword && propsEqual(this.props, other.props);
  }

  toMap(): JsonObject {
    return { name: this.name, area: this.area };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return 'PropertyKeyword';
  }
}
