import { CastError, DateTime, isJsonObject, type JsonObject, Sanitizers } from '@/core/utils/sanitizers';
import { User } from '@/modules/user/models/user';

import { readText } from './model_readers';
import { MapRecord } from './value_record';

// Dates as ISO texts, as every model's own map form writes them.
const isoText = (date: DateTime | null) => (date === null ? null : date.toIso8601String());

/** A required date that must read as one. */
function requiredDate(value: unknown, key: string): DateTime {
  const date = Sanitizers.tryParseDateTime(value);
  if (date === null) throw new CastError(`"${key}": expected a date`);
  return date;
}

/** One call or action staff recorded against a listing. */
export class PropertyFollowUp extends MapRecord {
  constructor(
    readonly id: number,
    readonly propertyId: number,
    readonly staff: User,
    readonly followDate: DateTime,
    readonly followUpDate: DateTime | null = null,
    readonly followUpRemarks: string | null = null,
    readonly followUpAction: number | null = null,
    readonly followUpActionLabel: string | null = null,
    readonly followUpName: string | null = null,
    readonly followUpPrice: string | null = null,
    readonly followUpListId: string | null = null,
    readonly propertyAppointmentDate: DateTime | null = null,
  ) {
    super();
  }

  /** The back end's form (its staff already unfolded from dotted keys). */
  static fromMapV1(map: JsonObject): PropertyFollowUp {
    const staff = map['staff'];
    if (!isJsonObject(staff)) throw new CastError('"staff": expected a map');
    return new PropertyFollowUp(
      Sanitizers.parseInt(map['follow_id']),
      Sanitizers.parseInt(map['property_id']),
      User.fromMapV1(staff),
      requiredDate(map['follow_date'], 'follow_date'),
      Sanitizers.tryParseDateTime(map['follow_up_date']),
      readText(map, 'follow_up_remarks'),
      Sanitizers.tryParseInt(map['follow_up_action']),
      readText(map, 'follow_up_action_label'),
      readText(map, 'follow_up_name'),
      readText(map, 'follow_up_price'),
      readText(map, 'follow_up_list_id'),
      Sanitizers.tryParseDateTime(map['property_appointment_date']),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.propertyId,
      this.staff,
      this.followDate,
      this.followUpDate,
      this.followUpRemarks,
      this.followUpAction,
      this.followUpActionLabel,
      this.followUpName,
      this.followUpPrice,
      this.followUpListId,
      this.propertyAppointmentDate,
    ];
  }

  /** The own form: "id" and "date" where the back end says "follow_id" and "follow_date". */
  toMap(): JsonObject {
    return {
      id: this.id,
      property_id: this.propertyId,
      staff: this.staff.toMap(),
      date: this.followDate.toIso8601String(),
      follow_up_date: isoText(this.followUpDate),
      follow_up_remarks: this.followUpRemarks,
      follow_up_action: this.followUpAction,
      follow_up_action_label: this.followUpActionLabel,
      follow_up_name: this.followUpName,
      follow_up_price: this.followUpPrice,
      follow_up_list_id: this.followUpListId,
      property_appointment_date: isoText(this.propertyAppointmentDate),
    };
  }

  /** Ids only: remarks and the staff member's details are personal values. */
  override toString(): string {
    return `PropertyFollowUp(id: ${this.id}, propertyId: ${this.propertyId}, staff: ${this.staff})`;
  }
}
