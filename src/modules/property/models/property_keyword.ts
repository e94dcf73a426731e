import type { JsonObject } from '@/core/utils/sanitizers';

import { readPlain } from './model_readers';
import { MapRecord } from './value_record';

/** A keyword suggestion of the search box. */
export class PropertyKeyword extends MapRecord {
  constructor(
    readonly name: string,
    readonly area: string | null = null,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyKeyword {
    return new PropertyKeyword(readPlain(map, 'name') ?? '', readPlain(map, 'area'));
  }

  get props(): readonly unknown[] {
    return [this.name, this.area];
  }

  toMap(): JsonObject {
    return { name: this.name, area: this.area };
  }

  override toString(): string {
    return 'PropertyKeyword';
  }
}
