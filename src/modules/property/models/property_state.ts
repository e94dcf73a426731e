import { type JsonObject, Sanitizers } from '../../../core/utils/sanitizers';
import { propsEqual, readText } from './model_readers';

export class PropertyState {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: JsonObject): PropertyState {
    return new PropertyState(Sanitizers.parseInt(map['id']), readText(map, 'name') ?? '');
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  equals(other: unknown): boolean {
    return other instanceof PropertyState && propsEqual(this.props, other.props);
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PropertyState(id: ${this.id})`;
  }
}
