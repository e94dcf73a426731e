import type { JsonObject } from '../../../core/utils/sanitizers';
import { propsEqual, readPlain, readText } from './model_readers';

/** The vendor or landlord of a listing. */
export class PropertyVendor {
  constructor(
    readonly name: string,
    readonly contact: string,
  ) {}

  static fromMap(map: JsonObject): PropertyVendor {
    return new PropertyVendor(readPlain(map, 'name') ?? '', readText(map, 'contact') ?? '');
  }

  get props(): readonly unknown[] {
    return [this.name, this.contact];
  }

  equals(other: unknown): boolean {
    return other instanceof PropertyVendor && propsEqual(this.props, other.props);
  }

  toMap(): JsonObject {
    return { name: this.name, contact: this.contact };
  }

  /** Names and numbers of people stay out of logs. */
  toString(): string {
    return 'PropertyVendor';
  }
}
