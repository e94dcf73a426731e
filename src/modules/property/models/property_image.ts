import { type JsonObject, Sanitizers } from '../../../core/utils/sanitizers';
import { propsEqual, readText } from './model_readers';

/** One photo of a listing. */
export class PropertyImage {
  constructor(
    readonly imageId: number,
    readonly imageUrl: string,
    readonly imageCover: boolean = false,
  ) {}

  static fromMap(map: JsonObject): PropertyImage {
    return new PropertyImage(
      Sanitizers.parseInt(map['image_id']),
      readText(map, 'image_url') ?? '',
      Sanitizers.tryParseBool(map['image_cover']) ?? false,
    );
  }

  copyWith({ imageCover }: { imageCover?: boolean | null } = {}): PropertyImage {
    return new PropertyImage(this.imageId, this.imageUrl, imageCover ?? this.imageCover);
  }

  get props(): readonly unknown[] {
    return [this.imageId, this.imageUrl, this.imageCover];
  }

  equals(other: unknown): boolean {
    return other instanceof PropertyImage && propsEqual(this.props, other.props);
  }

  toMap(): JsonObject {
    return { image_id: this.imageId, image_url: this.imageUrl, image_cover: this.imageCover };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PropertyImage(imageId: ${this.imageId})`;
  }
}
