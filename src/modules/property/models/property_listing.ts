import { DateTime, type JsonObject, Sanitizers } from '@/core/utils/sanitizers';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';

import { propsEqual } from './model_readers';
import {
  LISTING_FIELDS,
  prefixedListingV1Reader,
  type PropertyListingData,
  readListingMap,
  readListingV1,
  writeListingMap,
} from './property_listing_fields';
import { PropertyTitle } from './property_title';
import { PropertyType } from './property_type';

export type { PropertyListingData } from './property_listing_fields';
export { OtherKey } from './property_listing_fields';

/** Reads a listing kept under a key prefix of a flatter map; `collect` is the field reader's. */
export interface PrefixedListingReader {
  read(map: JsonObject): PropertyListing;
  collect(map: JsonObject, other: (key: string) => number): number;
  /** The listing of the map last collected. */
  readCollected(): PropertyListing;
}

type Required = 'propertyId' | 'listingId' | 'trackingId' | 'type' | 'name' | 'title';

/** The fixed fields of a listing; every other field may be left out (absent). */
export type PropertyListingInit = Pick<PropertyListingData, Required> &
  Partial<Omit<PropertyListingData, Required>>;

/** The values `copyWith` can replace; nothing given (or null) keeps the field. */
export type PropertyListingChanges = {
  [
    K in
      | 'trackingId'
      | 'unitNo'
      | 'price'
      | 'priceAsking'
      | 'priceClose'
      | 'priceExtra'
      | 'bedrooms'
      | 'bathrooms'
      | 'carpark'
      | 'description'
      | 'remarks'
      | 'tenure'
      | 'landBuilt'
      | 'furnish'
      | 'specs'
      | 'isKeyOnAgent'
      | 'isVacant'
      | 'isOwnerOccupied'
      | 'isTenanted'
      | 'isExclusive'
      | 'isNeedFollowUp'
      | 'isSlobber'
      | 'isOnHold'
      | 'isFriendlyTenant'
      | 'isHotList'
  ]?: PropertyListingData[K] | null;
};

const DAY_MS = 24 * 60 * 60 * 1000;

const TRACKING_STATUS_LABELS: Record<number, string> = {
  0: 'Active',
  1: 'Sold',
  2: 'Rent Out',
  3: 'Not Valid',
  4: 'Sold by Other',
  5: 'Outdated',
};

function joinParts(parts: readonly (string | null | undefined)[]): string {
  return parts
    .filter((p): p is string => p != null && p !== '')
    .map(titleCaseIfLowerCase)
    .join(', ');
}

/** Text before the first occurrence of `marker`, trimmed. */
const before = (text: string, marker: string) => text.slice(0, text.indexOf(marker)).trim();

const FIELD_INDEX = new Map(LISTING_FIELDS.map((entry, i) => [entry.name as string, i]));

// Declaration merging gives the class its 66 typed fields from the one field table; each field is a
// getter over one array of values, which a search page of listings is read into quickly.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PropertyListing extends PropertyListingData {}

/** One listing of the catalogue. */
export class PropertyListing {
  /** The field values in field order. */
  private readonly values: readonly unknown[];

  constructor(init: PropertyListingInit) {
    const given = init as Partial<PropertyListingData>;
    this.values = Object.freeze(LISTING_FIELDS.map((entry) => given[entry.name] ?? null));
    Object.freeze(this);
  }

  private static ofValues(values: unknown[]): PropertyListing {
    const listing = Object.create(PropertyListing.prototype) as { values: readonly unknown[] };
    listing.values = Object.freeze(values);
    return Object.freeze(listing) as unknown as PropertyListing;
  }

  static readonly empty: PropertyListing = new PropertyListing({
    propertyId: 0,
    listingId: '',
    trackingId: 0,
    type: PropertyType.sales,
    name: '',
    title: new PropertyTitle(0, ''),
  });

  /** Reads the back end's listing form. */
  static fromMapV1(map: JsonObject): PropertyListing {
    return PropertyListing.ofValues(readListingV1(map));
  }

  /** A reader of the back end's listing form kept under a key prefix of a flat map ("property.property_id"). */
  static prefixedReaderV1(prefix: string): PrefixedListingReader {
    const reader = prefixedListingV1Reader(prefix);
    return {
      read: (map) => PropertyListing.ofValues(reader.read(map)),
      collect: (map, other) => reader.collect(map, other),
      readCollected: () => PropertyListing.ofValues(reader.readCollected()),
    };
  }

  /** Reads the listing map written by `toMap`. */
  static fromMap(map: JsonObject): PropertyListing {
    return PropertyListing.ofValues(readListingMap(map));
  }

  toMap(): JsonObject {
    return writeListingMap(this.values);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: PropertyListingChanges = {}): PropertyListing {
    const values = [...this.values];
    for (const [name, value] of Object.entries(changes)) {
      const index = FIELD_INDEX.get(name);
      if (index !== undefined && value !== null && value !== undefined) values[index] = value;
    }
    return PropertyListing.ofValues(values);
  }

  get props(): readonly unknown[] {
    return this.values;
  }

  equals(other: unknown): boolean {
    return other instanceof PropertyListing && propsEqual(this.values, other.values);
  }

  /** Ids only: a listing carries names and numbers of people. */
  toString(): string {
    return `PropertyListing(propertyId: ${this.propertyId}, listingId: ${this.listingId})`;
  }

  get displayName(): string {
    return joinParts([this.title.name, this.categorySub?.name]);
  }

  get displayNameLong(): string {
    return joinParts([this.title.name, this.categorySub?.name, this.area?.areaName]);
  }

  /** The asking price when there is one above 0, else the listed price (null when neither). */
  get displayPrice(): number | null {
    return this.priceAsking !== null && this.priceAsking > 0 ? this.priceAsking : this.price;
  }

  get isForSale(): boolean {
    return (this.trackingId === 0 || this.trackingId === 5) && this.type === PropertyType.sales;
  }

  get isForRent(): boolean {
    return (this.trackingId === 0 || this.trackingId === 5) && this.type === PropertyType.rental;
  }

  get isSoldOrRented(): boolean {
    return this.trackingId === 1 || this.trackingId === 2;
  }

  /** False when there is no listed price to compare with. */
  get isLowAskingPrice(): boolean {
    return (
      this.priceAsking !== null &&
      this.priceAsking > 0 &&
      this.price !== null &&
      this.priceAsking < this.price
    );
  }

  /** False for a listing without a creation date. */
  get isNew(): boolean {
    if (this.createDate === null) return false;
    return Math.trunc((DateTime.now().ms - this.createDate.ms) / DAY_MS) < 8;
  }

  get hasImages(): boolean {
    return this.images !== null && this.images.length > 0;
  }

  get trackingLabel(): string {
    if (this.isForSale) return 'FOR SALE';
    if (this.isForRent) return 'FOR RENT';
    if (this.trackingId === 1) return 'SOLD';
    if (this.trackingId === 2) return 'RENTED';
    return 'N/A';
  }

  get trackingStatusLabel(): string | null {
    return TRACKING_STATUS_LABELS[this.trackingId] ?? null;
  }

  get displayRenovation(): string | null {
    if (this.specs === 'partly-renovated') return 'Partly Renovated';
    if (this.specs === 'renovated') return 'Renovated';
    return null;
  }

  /** The status line of the details screen; the deal labels only for a logged-in user. */
  statusLabels(isLoggedIn: boolean): string {
    const labels: string[] = [];
    if (this.statusId === 1 || this.isKeyOnAgent === true) labels.push('Key On Agent Hand');
    if (this.statusId === 2 || this.isVacant === true) labels.push('Vacant');
    if (this.statusId === 3 || this.isOwnerOccupied === true) labels.push('Owner Occupied');
    if (this.statusId === 4 || this.isTenanted === true) labels.push('Tenanted');
    if (this.isExclusive === true) labels.push('Exclusive');
    if (this.isNeedFollowUp === true) labels.push('Need Follow-up');
    if (isLoggedIn) {
      if (this.isSlobber === true) labels.push('Process Deal');
      if (this.isHotList === true) labels.push('Process L&L');
      if (this.isOnHold === true) labels.push('On Hold');
    }
    if (this.isFriendlyTenant === true) labels.push('Friendly Tenant');
    return labels.join(', ');
  }

  get displayBuiltUpSize(): string {
    const text = this.landBuilt;
    if (text === null || text === '') return '';
    const lower = text.toLowerCase();
    if (lower.includes('x')) return `${text} ft`;
    if (lower.includes('square meter')) return `${before(lower, 'square meter')} sq. m.`;
    if (lower.includes('meter.q')) return `${before(lower, 'meter.q')} sq. m.`;
    if (lower.includes('sf')) return `${before(lower, 'sf')} sq. ft.`;
    return (Sanitizers.tryParseInt(lower) ?? 0) < 1 ? '' : `${text} sq. ft.`;
  }
}

LISTING_FIELDS.forEach((entry, index) => {
  Object.defineProperty(PropertyListing.prototype, entry.name, {
    get(this: { values: readonly unknown[] }) {
      return this.values[index];
    },
  });
});
