import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

import { readText } from './model_readers';
import { MapRecord } from './value_record';

export class PropertyCategoryGroup extends MapRecord {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyCategoryGroup {
    return new PropertyCategoryGroup(Sanitizers.parseInt(map['id']), readText(map, 'name') ?? '');
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name };
  }

  override toString(): string {
    return `PropertyCategoryGroup(id: ${this.id})`;
  }
}
