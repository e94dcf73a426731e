import type { JsonObject } from '@/core/utils/sanitizers';

import { asText, plainText } from './model_readers';
import { ValueRecord } from './value_record';

/** The vendor or landlord of a listing. */
export class PropertyVendor extends ValueRecord {
  constructor(
    readonly name: string,
    readonly contact: string,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyVendor {
    return PropertyVendor.fromValues(map['name'], map['contact']);
  }

  /** Reads the map's raw values, for a reader that finds them under other keys. */
  static fromValues(name: unknown, contact: unknown): PropertyVendor {
    return new PropertyVendor(plainText(name, 'name') ?? '', asText(contact, 'contact') ?? '');
  }

  get props(): readonly unknown[] {
    return [this.name, this.contact];
  }

  toMap(): JsonObject {
    return { name: this.name, contact: this.contact };
  }

  /** Names and numbers of people stay out of logs. */
  override toString(): string {
    return 'PropertyVendor';
  }
}
