import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

import { readText } from './model_readers';
import { MapRecord } from './value_record';

// Held once: a search page reads these records for every listing.
const { parseInt: parseWhole, tryParseBool } = Sanitizers;

/** One photo of a listing. */
export class PropertyImage extends MapRecord {
  constructor(
    readonly imageId: number,
    readonly imageUrl: string,
    readonly imageCover: boolean = false,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyImage {
    return new PropertyImage(
      parseWhole(map['image_id']),
      readText(map, 'image_url') ?? '',
      tryParseBool(map['image_cover']) ?? false,
    );
  }

  copyWith({ imageCover }: { imageCover?: boolean | null } = {}): PropertyImage {
    return new PropertyImage(this.imageId, this.imageUrl, imageCover ?? this.imageCover);
  }

  get props(): readonly unknown[] {
    return [this.imageId, this.imageUrl, this.imageCover];
  }

  toMap(): JsonObject {
    return { image_id: this.imageId, image_url: this.imageUrl, image_cover: this.imageCover };
  }

  override toString(): string {
    return `PropertyImage(imageId: ${this.imageId})`;
  }
}
