/*
 * Holds one product-handler assignment of a listing, plus the key that selects a single slot. The
 * record is built from a JSON map by `fromMap`, which turns the nested `staff` map into a `User`,
 * and `toMap` writes it back under the same snake_case keys with dates as texts. `Params` carries
 * only the listing, the handler type and the slot number, so it has no map form.
 */
import { CastError, DateTime, isJsonObject, type JsonObject, Sanitizers } from '@/core/utils/sanitizers';
import { User } from '@/modules/user/models/user';

import { readText } from './model_readers';
import { MapRecord, ValueRecord } from './value_record';

/**
 * Only `Params` is held to these two names; the record keeps its `type` as a plain string, so a
 * map with another type can still be read.
 */
export type ProductHandlerType = 'main_ph' | 'co_ph';

// Dates as ISO texts, so `fromMap` reads back what `toMap` writes.
const isoText = (date: DateTime | null) => (date === null ? null : date.toIso8601String());

/** One assignment of an agent to a product-handler slot of a listing. */
export class PropertyShareProductHandler extends MapRecord {
  constructor(
    readonly id: number,
    readonly propertyId: number,
    readonly staff: User,
    readonly type: string,
    readonly slotNo: number,
    /** 1 valid; 0 replaced; -1 validity expired; -2 another handler changed the listing's status. */
    readonly statusId: number,
    readonly validUntil: DateTime | null,
    readonly lastModifiedBy: number | null,
    readonly lastModifiedAt: DateTime | null,
    readonly createdBy: number,
    readonly createdAt: DateTime,
  ) {
    super();
  }

  /**
   * `staff` is checked before any other field is read, so a map without a staff object fails with
   * a `CastError` that names the key. Fields that may be null use the `tryParse` readers, the
   * others the plain ones; an absent `type` becomes "".
   */
  static fromMap(map: JsonObject): PropertyShareProductHandler {
    const staff = map['staff'];
    if (!isJsonObject(staff)) throw new CastError('"staff": expected a map');
    return new PropertyShareProductHandler(
      Sanitizers.parseInt(map['id']),
      Sanitizers.parseInt(map['property_id']),
      User.fromMapV1(staff),
      readText(map, 'type') ?? '',
      Sanitizers.parseInt(map['slot_no']),
      Sanitizers.parseInt(map['status_id']),
      Sanitizers.tryParseDateTime(map['valid_until']),
      Sanitizers.tryParseInt(map['last_modified_by']),
      Sanitizers.tryParseDateTime(map['last_modified_at']),
      Sanitizers.parseInt(map['created_by']),
      Sanitizers.parseDateTime(map['created_at']),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.propertyId,
      this.staff,
      this.type,
      this.slotNo,
      this.statusId,
      this.validUntil,
      this.lastModifiedBy,
      this.lastModifiedAt,
      this.createdBy,
      this.createdAt,
    ];
  }

  /**
   * Keys must stay the ones `fromMap` reads. `staff` is written by `User.toMap` but read by
   * `User.fromMapV1`, so those two forms have to agree as well.
   */
  toMap(): JsonObject {
    return {
      id: this.id,
      property_id: this.propertyId,
      staff: this.staff.toMap(),
      type: this.type,
      slot_no: this.slotNo,
      status_id: this.statusId,
      valid_until: isoText(this.validUntil),
      last_modified_by: this.lastModifiedBy,
      last_modified_at: isoText(this.lastModifiedAt),
      created_by: this.createdBy,
      created_at: this.createdAt.toIso8601String(),
    };
  }

  /** Ids only: the staff member's details are personal values. */
  override toString(): string {
    return `PropertyShareProductHandler(id: ${this.id}, propertyId: ${this.propertyId}, staff: ${this.staff}, slotNo: ${this.slotNo})`;
  }
}

/** Keys the choices and the records of one slot. */
export class Params extends ValueRecord {
  constructor(
    readonly propertyId: number,
    readonly type: ProductHandlerType,
    readonly slotNo: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.propertyId, this.type, this.slotNo];
  }

  override toString(): string {
    return `Params(propertyId: ${this.propertyId}, type: ${this.type}, slotNo: ${this.slotNo})`;
  }
}
