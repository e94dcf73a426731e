import { CastError, type JsonObject, Sanitizers, valueText } from '@/core/utils/sanitizers';

// Held once: a list answer reads every offer's signatories.
const { tryParseInt } = Sanitizers;

/** The role of a signatory; customers are the purchasers. */
export enum OfferSigneeType {
  vendor = 'vendor',
  vendorWitness = 'vendor_witness',
  customer = 'customer',
  customerWitness = 'customer_witness',
}

export const offerSigneeTypes: readonly OfferSigneeType[] = [
  OfferSigneeType.vendor,
  OfferSigneeType.vendorWitness,
  OfferSigneeType.customer,
  OfferSigneeType.customerWitness,
];

/** The type whose value equals the value's text; `vendor` when none does. */
export function offerSigneeTypeFromValue(value: unknown): OfferSigneeType {
  if (value === null || value === undefined) return OfferSigneeType.vendor;
  const text = valueText(value);
  return offerSigneeTypes.find((type) => type === text) ?? OfferSigneeType.vendor;
}

/** A present text value must be a text; absent or null gives null. */
export function offerText(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new CastError(`"${key}": expected a text`);
  return value;
}

export interface OfferSigneeInit {
  readonly id?: number;
  readonly type: OfferSigneeType;
  readonly icName?: string;
  readonly icNo?: string;
  readonly phone?: string;
  readonly email?: string | null;
  readonly signature?: string;
}

export interface OfferSigneeChanges {
  readonly icName?: string | null;
  readonly icNo?: string | null;
  readonly phone?: string | null;
  readonly signature?: string | null;
}

/** One signatory of an offer. */
export class OfferSignee {
  /** 0 marks a signatory the back end has not stored yet. */
  readonly id: number;
  readonly type: OfferSigneeType;
  readonly icName: string;
  readonly icNo: string;
  readonly phone: string;
  readonly email: string | null;
  /** A PNG image in base64 without a "data:" prefix; "" when not signed. */
  readonly signature: string;

  constructor(init: OfferSigneeInit) {
    this.id = init.id ?? 0;
    this.type = init.type;
    this.icName = init.icName ?? '';
    this.icNo = init.icNo ?? '';
    this.phone = init.phone ?? '';
    this.email = init.email ?? null;
    this.signature = init.signature ?? '';
    Object.freeze(this);
  }

  static readonly emptyCustomer = new OfferSignee({ type: OfferSigneeType.customer });
  static readonly emptyCustomerWitness = new OfferSignee({ type: OfferSigneeType.customerWitness });
  static readonly emptyVendor = new OfferSignee({ type: OfferSigneeType.vendor });
  static readonly emptyVendorWitness = new OfferSignee({ type: OfferSigneeType.vendorWitness });

  static fromMap(map: JsonObject): OfferSignee {
    return new OfferSignee({
      id: tryParseInt(map.id) ?? 0,
      type: offerSigneeTypeFromValue(map.type),
      icName: offerText(map, 'ic_name') ?? '',
      icNo: offerText(map, 'ic_no') ?? '',
      phone: offerText(map, 'phone') ?? '',
      email: offerText(map, 'email'),
      signature: offerText(map, 'signature') ?? '',
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      ic_name: this.icName,
      ic_no: this.icNo,
      phone: this.phone,
      email: this.email,
      signature: this.signature,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: OfferSigneeChanges = {}): OfferSignee {
    return new OfferSignee({
      ...this,
      icName: changes.icName ?? this.icName,
      icNo: changes.icNo ?? this.icNo,
      phone: changes.phone ?? this.phone,
      signature: changes.signature ?? this.signature,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OfferSignee &&
      other.id === this.id &&
      other.type === this.type &&
      other.icName === this.icName &&
      other.icNo === this.icNo &&
      other.phone === this.phone &&
      other.email === this.email &&
      other.signature === this.signature
    );
  }

  /** Id and role only: names, NRIC, phone and signatures stay out of logs. */
  toString(): string {
    return `OfferSignee(id: ${this.id}, type: ${this.type})`;
  }
}
