import type { JsonObject } from '@/core/utils/sanitizers';

import { readPlain, readText } from './model_readers';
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
    return new PropertyVendor(readPlain(map, 'name') ?? '', readText(map, 'contact') ?? '');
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
