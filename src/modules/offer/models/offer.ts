import {
  CastError,
  DateTime,
  isJsonObject,
  type JsonObject,
  Sanitizers,
  valueText,
} from '@/core/utils/sanitizers';
import { valuesEqual } from '@/modules/property/models/model_readers';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { type FieldRecord, fieldValues, type Writable } from '@/modules/property/models/value_record';

import { OfferSignee, OfferSigneeType, offerText } from './offer_signee';

/** The state of an offer; on the wire its member name. */
export enum OfferStatus {
  draft = 'draft',
  pending = 'pending',
  complete = 'complete',
}

const offerStatuses: readonly OfferStatus[] = [OfferStatus.draft, OfferStatus.pending, OfferStatus.complete];

/** The status named by the value's text; `pending` when absent or when none matches. */
export function offerStatusFromValue(value: unknown): OfferStatus {
  if (value === null || value === undefined) return OfferStatus.pending;
  const text = valueText(value);
  return offerStatuses.find((status) => status === text) ?? OfferStatus.pending;
}

/** The variant of the letter: the purchaser side only, or both sides. */
export enum OfferDocType {
  pending = 'pending',
  complete = 'complete',
}

/** Every field of an offer, in the order of its map and its equality. */
export interface OfferData {
  readonly offerId: number;
  readonly staffId: number;
  readonly productHandlerId: number;
  readonly property: PropertyListing;
  readonly locNo: string;
  readonly pendingDocUrl: string | null;
  readonly completeDocUrl: string | null;
  readonly price: number | null;
  readonly earnestDeposit: number | null;
  readonly paymentDeposit: number | null;
  readonly paymentDepositPct: number | null;
  readonly paymentPeriod: number | null;
  readonly paymentPeriodExt: number | null;
  readonly executionRemarks: string | null;
  readonly addonRemarks: string | null;
  readonly specialRemarks: string | null;
  readonly commission: number | null;
  readonly customers: readonly OfferSignee[];
  readonly customerWitnesses: readonly OfferSignee[];
  readonly vendors: readonly OfferSignee[];
  readonly vendorWitnesses: readonly OfferSignee[];
  readonly status: OfferStatus;
  readonly acceptedAt: DateTime | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly deletedAt: DateTime | null;
}

const FIELD_NAMES: readonly (keyof OfferData)[] = [
  'offerId',
  'staffId',
  'productHandlerId',
  'property',
  'locNo',
  'pendingDocUrl',
  'completeDocUrl',
  'price',
  'earnestDeposit',
  'paymentDeposit',
  'paymentDepositPct',
  'paymentPeriod',
  'paymentPeriodExt',
  'executionRemarks',
  'addonRemarks',
  'specialRemarks',
  'commission',
  'customers',
  'customerWitnesses',
  'vendors',
  'vendorWitnesses',
  'status',
  'acceptedAt',
  'createdAt',
  'updatedAt',
  'deletedAt',
];

/** What an offer needs; every other field may be left out. */
export type OfferInit = Pick<OfferData, 'offerId' | 'staffId' | 'productHandlerId'> &
  Partial<Omit<OfferData, 'offerId' | 'staffId' | 'productHandlerId'>>;

/** `copyWith`: a value not given (or null) keeps the field. */
export interface OfferChanges {
  readonly property?: PropertyListing | null;
  readonly locNo?: string | null;
  readonly executionRemarks?: string | null;
  readonly addonRemarks?: string | null;
  readonly specialRemarks?: string | null;
  readonly customers?: readonly OfferSignee[] | null;
  readonly customerWitnesses?: readonly OfferSignee[] | null;
  readonly vendors?: readonly OfferSignee[] | null;
  readonly vendorWitnesses?: readonly OfferSignee[] | null;
}

/** `applyWith`: a key left out keeps the field; a key given sets it, null clearing it. */
export interface OfferNumbers {
  readonly price?: number | null;
  readonly earnestDeposit?: number | null;
  readonly paymentDeposit?: number | null;
  readonly paymentDepositPct?: number | null;
  readonly paymentPeriod?: number | null;
  readonly paymentPeriodExt?: number | null;
  readonly commission?: number | null;
}

const SIGNEE_LISTS = [
  ['customers', 'customers', OfferSigneeType.customer],
  ['customerWitnesses', 'customer_witnesses', OfferSigneeType.customerWitness],
  ['vendors', 'vendors', OfferSigneeType.vendor],
  ['vendorWitnesses', 'vendor_witnesses', OfferSigneeType.vendorWitness],
] as const;

function signeeList(value: unknown, key: string): OfferSignee[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new CastError(`"${key}": expected a list`);
  const list = new Array<OfferSignee>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) throw new CastError(`"${key}": expected a list of maps`);
    list[i] = OfferSignee.fromMap(element);
  }
  return list;
}

/** The signees of one role, in their order. */
function ofRole(all: readonly OfferSignee[] | null, type: OfferSigneeType): OfferSignee[] {
  const list: OfferSignee[] = [];
  if (all !== null) for (const signee of all) if (signee.type === type) list.push(signee);
  return list;
}

type SigneeLists = { -readonly [K in (typeof SIGNEE_LISTS)[number][0]]: readonly OfferSignee[] };

/** Each list's own key wins, even when empty; else that role's part of "signees"; else none. */
function readSignees(map: JsonObject): SigneeLists {
  const all = signeeList(map.signees, 'signees');
  const lists = {} as SigneeLists;
  for (let i = 0; i < SIGNEE_LISTS.length; i++) {
    const [field, key, type] = SIGNEE_LISTS[i];
    lists[field] = signeeList(map[key], key) ?? ofRole(all, type);
  }
  return lists;
}

function readProperty(value: unknown, read: (map: JsonObject) => PropertyListing): PropertyListing {
  if (value === null || value === undefined) return PropertyListing.empty;
  if (!isJsonObject(value)) throw new CastError('"property": expected a map');
  return read(value);
}

/** "2024-03-05 08:09:10.000Z": the date-time text of the offer's own map; the readers take it back. */
function dateTimeText(value: DateTime | null): string | null {
  return value === null ? null : value.toIso8601String().replace('T', ' ');
}

// Held once: a list answer reads hundreds of offers, and each look-up through the module's exports costs.
const { parseInt: parseWhole, tryParseInt, tryParseDouble, tryParseDateTime, parseDateTime } = Sanitizers;

function readOffer(
  map: JsonObject,
  propertyValue: unknown,
  readListing: (map: JsonObject) => PropertyListing,
  createdAtRequired: boolean,
): Offer {
  const created = map.created_at;
  return new Offer({
    offerId: parseWhole(map.offer_id),
    staffId: parseWhole(map.staff_id),
    productHandlerId: parseWhole(map.product_handler_id),
    property: readProperty(propertyValue, readListing),
    locNo: offerText(map, 'los_no') ?? '',
    pendingDocUrl: offerText(map, 'pending_doc_url'),
    completeDocUrl: offerText(map, 'complete_doc_url'),
    price: tryParseDouble(map.price),
    earnestDeposit: tryParseDouble(map.earnest_deposit),
    paymentDeposit: tryParseDouble(map.payment_deposit),
    paymentDepositPct: tryParseDouble(map.payment_deposit_pct),
    paymentPeriod: tryParseInt(map.payment_period),
    paymentPeriodExt: tryParseInt(map.payment_period_ext),
    executionRemarks: offerText(map, 'execution_remarks'),
    addonRemarks: offerText(map, 'addon_remarks'),
    specialRemarks: offerText(map, 'special_remarks'),
    commission: tryParseDouble(map.commission),
    ...readSignees(map),
    status: offerStatusFromValue(map.status),
    acceptedAt: tryParseDateTime(map.accepted_at),
    createdAt:
      createdAtRequired || (created !== null && created !== undefined) ? parseDateTime(created) : null,
    updatedAt: tryParseDateTime(map.updated_at),
    deletedAt: tryParseDateTime(map.deleted_at),
  });
}

type Fields = Writable<OfferData>;

// Declaration merging gives the class its 26 typed fields from the one field list above.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Offer extends OfferData {}

/** A purchaser's offer for a listing for sale: the content of one letter of confirmation. */
export class Offer implements FieldRecord {
  constructor(init: OfferInit) {
    // Every field set by name on `this` in one order, so all offers share one shape with their fields
    // inside the object, as listings do: a list answer builds hundreds.
    (this as Fields).offerId = init.offerId;
    (this as Fields).staffId = init.staffId;
    (this as Fields).productHandlerId = init.productHandlerId;
    (this as Fields).property = init.property ?? PropertyListing.empty;
    (this as Fields).locNo = init.locNo ?? '';
    (this as Fields).pendingDocUrl = init.pendingDocUrl ?? null;
    (this as Fields).completeDocUrl = init.completeDocUrl ?? null;
    (this as Fields).price = init.price ?? null;
    (this as Fields).earnestDeposit = init.earnestDeposit ?? null;
    (this as Fields).paymentDeposit = init.paymentDeposit ?? null;
    (this as Fields).paymentDepositPct = init.paymentDepositPct ?? null;
    (this as Fields).paymentPeriod = init.paymentPeriod ?? null;
    (this as Fields).paymentPeriodExt = init.paymentPeriodExt ?? null;
    (this as Fields).executionRemarks = init.executionRemarks ?? null;
    (this as Fields).addonRemarks = init.addonRemarks ?? null;
    (this as Fields).specialRemarks = init.specialRemarks ?? null;
    (this as Fields).commission = init.commission ?? null;
    (this as Fields).customers = Object.freeze([...(init.customers ?? [])]);
    (this as Fields).customerWitnesses = Object.freeze([...(init.customerWitnesses ?? [])]);
    (this as Fields).vendors = Object.freeze([...(init.vendors ?? [])]);
    (this as Fields).vendorWitnesses = Object.freeze([...(init.vendorWitnesses ?? [])]);
    (this as Fields).status = init.status ?? OfferStatus.pending;
    (this as Fields).acceptedAt = init.acceptedAt ?? null;
    (this as Fields).createdAt = init.createdAt ?? null;
    (this as Fields).updatedAt = init.updatedAt ?? null;
    (this as Fields).deletedAt = init.deletedAt ?? null;
    Object.freeze(this);
  }

  static readonly empty = new Offer({ offerId: 0, staffId: 0, productHandlerId: 0 });

  /** An offer of a back-end answer: its listing is in the back end's listing form. */
  static fromMapV1(map: JsonObject): Offer {
    return readOffer(map, map.property, PropertyListing.fromMapV1, true);
  }

  /**
   * An offer of a back-end answer whose listing stays in the answer's own flat keys: `readListing`
   * reads it from the same map, and `hasListing` says whether any of its keys was sent.
   */
  static fromFlatMapV1(
    map: JsonObject,
    hasListing: boolean,
    readListing: (map: JsonObject) => PropertyListing,
  ): Offer {
    return readOffer(map, hasListing ? map : undefined, readListing, true);
  }

  /** Reads back what `toMap` wrote (route extras); an offer built here may have no creation time. */
  static fromMap(map: JsonObject): Offer {
    return readOffer(map, map.property, PropertyListing.fromMap, false);
  }

  toMap(): JsonObject {
    return {
      offer_id: this.offerId,
      staff_id: this.staffId,
      product_handler_id: this.productHandlerId,
      property: this.property.toMap(),
      los_no: this.locNo,
      pending_doc_url: this.pendingDocUrl,
      complete_doc_url: this.completeDocUrl,
      price: this.price,
      earnest_deposit: this.earnestDeposit,
      payment_deposit: this.paymentDeposit,
      payment_deposit_pct: this.paymentDepositPct,
      payment_period: this.paymentPeriod,
      payment_period_ext: this.paymentPeriodExt,
      execution_remarks: this.executionRemarks,
      addon_remarks: this.addonRemarks,
      special_remarks: this.specialRemarks,
      commission: this.commission,
      customers: this.customers.map((s) => s.toMap()),
      customer_witnesses: this.customerWitnesses.map((s) => s.toMap()),
      vendors: this.vendors.map((s) => s.toMap()),
      vendor_witnesses: this.vendorWitnesses.map((s) => s.toMap()),
      status: this.status,
      accepted_at: dateTimeText(this.acceptedAt),
      created_at: dateTimeText(this.createdAt),
      updated_at: dateTimeText(this.updatedAt),
      deleted_at: dateTimeText(this.deletedAt),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toJSON(): JsonObject {
    return this.toMap();
  }

  get fieldNames(): readonly string[] {
    return FIELD_NAMES;
  }

  copyWith(changes: OfferChanges = {}): Offer {
    const given: Partial<OfferData> = {};
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) Object.assign(given, { [key]: value });
    }
    return new Offer({ ...this, ...given });
  }

  /** Sets the numbers given, null clearing one; numbers left out stay. */
  applyWith(numbers: OfferNumbers = {}): Offer {
    const given: Partial<OfferData> = {};
    for (const [key, value] of Object.entries(numbers)) {
      if (value !== undefined) Object.assign(given, { [key]: value });
    }
    return new Offer({ ...this, ...given });
  }

  get props(): readonly unknown[] {
    return fieldValues(this, FIELD_NAMES);
  }

  equals(other: unknown): boolean {
    return other instanceof Offer && valuesEqual(this.props, other.props);
  }

  toString(): string {
    return `Offer ${this.locNo}`;
  }
}
