import { DateTime, type JsonObject, Sanitizers } from '@/core/utils/sanitizers';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';

import { propsEqual } from './model_readers';
import { type FieldName, LISTING_FIELDS, type PropertyListingData } from './property_listing_field_table';
import { type CollectedListing, listingMapReader, listingV1Reader } from './property_listing_reader';
import { PropertyTitle } from './property_title';
import { PropertyType } from './property_type';
import { type FieldRecord, fieldValues } from './value_record';

export type { PropertyListingData } from './property_listing_field_table';
export { type CollectedListing, OtherKey } from './property_listing_reader';

/** Reads a listing kept under a key prefix of a flatter map. */
export interface PrefixedListingReader {
  read(map: JsonObject): PropertyListing;
  /** Takes the listing's values in one walk over the map; `other` judges each key the listing does not read. */
  collect(map: JsonObject, other: (key: string) => number): CollectedListing<PropertyListing>;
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

const FIELD_NAMES: readonly FieldName[] = LISTING_FIELDS.map((entry) => entry.name);
const FIELD_INDEX = new Map<string, number>(FIELD_NAMES.map((name, i) => [name, i]));

/** The field values in field order, as the readers give them. */
type ListingValues = readonly unknown[];

/** The constructor's view of the fields, which it sets once. */
type Fields = Record<FieldName, unknown>;

const ofValues = (values: ListingValues) => new PropertyListing(values);
const mapReader = listingMapReader(ofValues);
const v1Reader = listingV1Reader(ofValues);

// Declaration merging gives the class its 66 typed fields from the one field table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PropertyListing extends PropertyListingData {}

/** One listing of the catalogue. */
export class PropertyListing implements FieldRecord {
  /**
   * Takes the fields by name, or their values in field order as the readers give them. Each field
   * is set here by name on `this`, in field order, so that V8 gives every listing one shape with its
   * fields inside the object: a search page of 600 listings reads in 1.9 ms so, against 3.9 ms with
   * the fields set in a loop over the table (a listing is then a dictionary) and 2.3 ms with them
   * set through a variable holding `this`.
   */
  constructor(init: PropertyListingInit | ListingValues) {
    const v: ListingValues = Array.isArray(init)
      ? init
      : FIELD_NAMES.map((name) => (init as Partial<PropertyListingData>)[name] ?? null);
    (this as Fields).propertyId = v[0];
    (this as Fields).listingId = v[1];
    (this as Fields).trackingId = v[2];
    (this as Fields).type = v[3];
    (this as Fields).name = v[4];
    (this as Fields).title = v[5];
    (this as Fields).unitNo = v[6];
    (this as Fields).price = v[7];
    (this as Fields).priceAsking = v[8];
    (this as Fields).priceClose = v[9];
    (this as Fields).priceExtra = v[10];
    (this as Fields).bankValue = v[11];
    (this as Fields).bedrooms = v[12];
    (this as Fields).bathrooms = v[13];
    (this as Fields).carpark = v[14];
    (this as Fields).utilitiesRooms = v[15];
    (this as Fields).displayImageUrl = v[16];
    (this as Fields).description = v[17];
    (this as Fields).remarks = v[18];
    (this as Fields).extraAddonRemarks = v[19];
    (this as Fields).followUpRemarks = v[20];
    (this as Fields).tenure = v[21];
    (this as Fields).landBuilt = v[22];
    (this as Fields).builtAreaWidth = v[23];
    (this as Fields).builtAreaLength = v[24];
    (this as Fields).restriction = v[25];
    (this as Fields).furnish = v[26];
    (this as Fields).specs = v[27];
    (this as Fields).area = v[28];
    (this as Fields).state = v[29];
    (this as Fields).category = v[30];
    (this as Fields).categorySub = v[31];
    (this as Fields).categoryGroup = v[32];
    (this as Fields).vendor = v[33];
    (this as Fields).statusId = v[34];
    (this as Fields).isKeyOnAgent = v[35];
    (this as Fields).isVacant = v[36];
    (this as Fields).isFirstPrior = v[37];
    (this as Fields).isOwnerOccupied = v[38];
    (this as Fields).isTenanted = v[39];
    (this as Fields).isExclusive = v[40];
    (this as Fields).isNeedFollowUp = v[41];
    (this as Fields).isSlobber = v[42];
    (this as Fields).isOnHold = v[43];
    (this as Fields).isFriendlyTenant = v[44];
    (this as Fields).isHotList = v[45];
    (this as Fields).imagesCount = v[46];
    (this as Fields).followUpsCount = v[47];
    (this as Fields).favoriteCount = v[48];
    (this as Fields).isUserListing = v[49];
    (this as Fields).isUserFavorite = v[50];
    (this as Fields).isHotSalesListing = v[51];
    (this as Fields).isSuperHotListing = v[52];
    (this as Fields).createDate = v[53];
    (this as Fields).modifiedDate = v[54];
    (this as Fields).lastModifiedAt = v[55];
    (this as Fields).lastFollowUpAt = v[56];
    (this as Fields).images = v[57];
    (this as Fields).listingCreator = v[58];
    (this as Fields).branchManager = v[59];
    (this as Fields).areaManager = v[60];
    (this as Fields).projectManager = v[61];
    (this as Fields).projectHandler = v[62];
    (this as Fields).productHandler = v[63];
    (this as Fields).mainProductHandler = v[64];
    (this as Fields).personInCharge = v[65];
    Object.freeze(this);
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
    return v1Reader.read(map);
  }

  /** A reader of the back end's listing form kept under a key prefix of a flat map ("property.property_id"). */
  static prefixedReaderV1(prefix: string): PrefixedListingReader {
    return listingV1Reader(ofValues, prefix);
  }

  /** Reads the listing map written by `toMap`. */
  static fromMap(map: JsonObject): PropertyListing {
    return mapReader.read(map);
  }

  get fieldNames(): readonly string[] {
    return FIELD_NAMES;
  }

  get props(): readonly unknown[] {
    return fieldValues(this, FIELD_NAMES);
  }

  toMap(): JsonObject {
    const map: JsonObject = {};
    const self = this as unknown as Fields;
    for (const entry of LISTING_FIELDS) {
      map[entry.key] = (entry.codec.write as (value: unknown) => unknown)(self[entry.name]);
    }
    return map;
  }

  copyWith(changes: PropertyListingChanges = {}): PropertyListing {
    const values = [...this.props];
    for (const [name, value] of Object.entries(changes)) {
      const index = FIELD_INDEX.get(name);
      if (index !== undefined && value !== null && value !== undefined) values[index] = value;
    }
    return new PropertyListing(values);
  }

  equals(other: unknown): boolean {
    return other instanceof PropertyListing && propsEqual(this.props, other.props);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toJSON(): JsonObject {
    return this.toMap();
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
