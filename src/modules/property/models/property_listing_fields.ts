import { CastError, DateTime, type JsonObject, Sanitizers } from '@/core/utils/sanitizers';
import { User } from '@/modules/user/models/user';

import { asRecord, asText } from './model_readers';
import { PropertyArea } from './property_area';
import { PropertyCategory } from './property_category';
import { PropertyCategoryGroup } from './property_category_group';
import { PropertyCategorySub } from './property_category_sub';
import { PropertyImage } from './property_image';
import { PropertyState } from './property_state';
import { PropertyTitle } from './property_title';
import { PropertyType, propertyTypeOrSales } from './property_type';
import { PropertyVendor } from './property_vendor';

/** Every field of a listing, in the order of its map, its equality and the back end's reader. */
export interface PropertyListingData {
  readonly propertyId: number;
  readonly listingId: string;
  /**
   * Codes 0 to 5 have a status label in PropertyListing. Both 0 and 5 count as still for sale or
   * for rent, depending on type, while 1 is sold and 2 is rented.
   */
  readonly trackingId: number;
  readonly type: PropertyType;
  readonly name: string;
  readonly title: PropertyTitle;
  readonly unitNo: string | null;
  readonly price: number | null;
  /**
   * Replaces price on display when it is above 0, so an asking price of 0 shows the listed price
   * instead.
   */
  readonly priceAsking: number | null;
  readonly priceClose: number | null;
  readonly priceExtra: number | null;
  readonly bankValue: number | null;
  readonly bedrooms: number | null;
  readonly bathrooms: number | null;
  readonly carpark: number | null;
  readonly utilitiesRooms: number | null;
  readonly displayImageUrl: string | null;
  readonly description: string | null;
  /**
   * Comes from property_marketing_remarks in the back end's form; property_remarks fills
   * extraAddonRemarks.
   */
  readonly remarks: string | null;
  readonly extraAddonRemarks: string | null;
  readonly followUpRemarks: string | null;
  readonly tenure: string | null;
  /**
   * Free text whose unit is worked out at display time: "20x70" shows as "20x70 ft" and "1200 sf"
   * as "1200 sq. ft.".
   */
  readonly landBuilt: string | null;
  readonly builtAreaWidth: number | null;
  readonly builtAreaLength: number | null;
  readonly restriction: string | null;
  readonly furnish: string | null;
  readonly specs: string | null;
  readonly area: PropertyArea | null;
  readonly state: PropertyState | null;
  readonly category: PropertyCategory | null;
  readonly categorySub: PropertyCategorySub | null;
  readonly categoryGroup: PropertyCategoryGroup | null;
  readonly vendor: PropertyVendor | null;
  /**
   * Values 1 to 4 give the same labels as isKeyOnAgent, isVacant, isOwnerOccupied and isTenanted,
   * in that order. Either the code or the flag is enough, and both together still give one label.
   */
  readonly statusId: number | null;
  readonly isKeyOnAgent: boolean | null;
  readonly isVacant: boolean | null;
  readonly isFirstPrior: boolean | null;
  readonly isOwnerOccupied: boolean | null;
  readonly isTenanted: boolean | null;
  readonly isExclusive: boolean | null;
  readonly isNeedFollowUp: boolean | null;
  /**
   * Adds a status label for a logged-in user alone, as do isOnHold and isHotList.
   */
  readonly isSlobber: boolean | null;
  readonly isOnHold: boolean | null;
  readonly isFriendlyTenant: boolean | null;
  readonly isHotList: boolean | null;
  readonly imagesCount: number | null;
  readonly followUpsCount: number | null;
  readonly favoriteCount: number | null;
  readonly isUserListing: boolean | null;
  readonly isUserFavorite: boolean | null;
  readonly isHotSalesListing: boolean | null;
  readonly isSuperHotListing: boolean | null;
  /**
   * Decides isNew by whole days elapsed, cut down and compared with 8: an age of 7 days 23 hours
   * gives 7 and is new, exactly 8 days is not.
   */
  readonly createDate: DateTime | null;
  readonly modifiedDate: DateTime | null;
  readonly lastModifiedAt: DateTime | null;
  readonly lastFollowUpAt: DateTime | null;
  /**
   * Null and an empty list stay distinct when written, though hasImages is false for both.
   */
  readonly images: readonly PropertyImage[] | null;
  readonly listingCreator: User | null;
  readonly branchManager: User | null;
  readonly areaManager: User | null;
  readonly projectManager: User | null;
  /**
   * Comes from the title_handler pair in the back end's form; the project_handler pair there fills
   * productHandler.
   */
  readonly projectHandler: User | null;
  readonly productHandler: User | null;
  readonly mainProductHandler: User | null;
  readonly personInCharge: User | null;
}

export type FieldName = keyof PropertyListingData;

/** How the compiled reader reads a raw value: the plain readers run inline, anything else through its codec. */
const KIND_CODEC = 0;
const KIND_TEXT = 1;
const KIND_INT = 2;
const KIND_REAL = 3;
const KIND_FLAG = 4;
const KIND_DATE = 5;

interface Codec<T> {
  readonly kind: number;
  /** Reads the raw value found under a key (the key only names the value in errors). */
  read(value: unknown, key: string): T;
  write(value: T): unknown;
}

/** Where the back end's form keeps a field: one key, or flat values folded into a record map. */
type V1Source = string | Fold;

export interface FieldSpec<K extends FieldName = FieldName> {
  readonly name: K;
  /**
   * Key in the model's own map. For a folded field it is also the name given to the codec for
   * errors, since no single flat key stands for the record.
   */
  readonly key: string;
  readonly v1: V1Source;
  readonly codec: Codec<PropertyListingData[K]>;
}

/**
 * The value goes into the map as it is, with no copy or conversion.
 */
const same = <T>(value: T): unknown => value;

// The readers held once: a search page runs them some 3,000 times, and each look-up through the
// module's exports costs more than the read of a plain number.
const {
  parseInt: parseWhole,
  tryParseInt,
  tryParseDouble,
  tryParseDoubleK,
  tryParseBool,
  tryParseDateTime,
  listMapper,
} = Sanitizers;
const text = asText;

function codec<T>(read: (value: unknown, key: string) => T, write: (value: T) => unknown = same): Codec<T> {
  return { kind: KIND_CODEC, read, write };
}

const wholeNumber = codec<number>((v) => parseWhole(v));
const textOrEmpty = codec<string>((v, key) => text(v, key) ?? '');
const trackingCode = codec<number>((v) => tryParseInt(v) ?? 0);
const listingType = codec<PropertyType>((v) => propertyTypeOrSales(v));
const optText: Codec<string | null> = { kind: KIND_TEXT, read: text, write: same };
const optInt: Codec<number | null> = { kind: KIND_INT, read: tryParseInt, write: same };
const optReal: Codec<number | null> = { kind: KIND_REAL, read: tryParseDouble, write: same };
const optRealK = codec<number | null>((v) => tryParseDoubleK(v));
const optFlag: Codec<boolean | null> = { kind: KIND_FLAG, read: tryParseBool, write: same };
// Dates are written as ISO text so that the map reads back what it wrote.
const optDate: Codec<DateTime | null> = {
  kind: KIND_DATE,
  read: tryParseDateTime,
  write: (d) => d?.toIso8601String() ?? null,
};

const title = codec<PropertyTitle>(
  (v, key) => {
    const t = asRecord(v, key, PropertyTitle.fromMap);
    if (t === null) throw new CastError(`"${key}": expected a map, got null`);
    return t;
  },
  (t) => t.toMap(),
);

function record<T extends { toMap(): JsonObject }>(fromMap: (map: JsonObject) => T): Codec<T | null> {
  return codec(
    (v, key) => asRecord(v, key, fromMap),
    (r: T | null) => r?.toMap() ?? null,
  );
}

const images = codec<readonly PropertyImage[] | null>(
  (v) => listMapper(v, PropertyImage.fromMap),
  (list) => list?.map((i) => i.toMap()) ?? null,
);

/**
 * The arrow looks up User.fromMap when a record is read, not while this module loads. One codec
 * serves all the staff fields, but each of them has its own Fold and so its own cache.
 */
const user = record((map) => User.fromMap(map));

/** The raw values of a map, one slot per key the reader knows; absent keys leave their slot empty. */
type Slots = readonly unknown[];

/**
 * Flat values of the back end's form read into one record. `read` gets the raw values and the
 * slots of the flat keys and hands the values to the record's own reader of values, so no map of
 * the record is built on the way.
 */
class Fold {
  constructor(
    readonly keys: readonly string[],
    readonly read: (raw: Slots, slots: readonly number[]) => unknown,
  ) {}
}

function fold(keys: readonly string[], read: (raw: Slots, slots: readonly number[]) => unknown): Fold {
  return new Fold(keys, read);
}

/** A record the back end sends as its name alone; its id is then 0. */
const nameOnly = (key: string, of: (id: number, name: unknown) => unknown): Fold =>
  fold([key], (raw, at) => of(0, raw[at[0]]));

/** A record the back end sends as an id/name pair. */
const idAndName = (prefix: string, of: (id: unknown, name: unknown) => unknown): Fold =>
  fold([`${prefix}_id`, `${prefix}_name`], (raw, at) => of(raw[at[0]] ?? 0, raw[at[1]] ?? ''));

const staff = (prefix: string, contactKey?: string): Fold =>
  contactKey === undefined
    ? fold([`${prefix}_id`, `${prefix}_name`], (raw, at) =>
        User.fromStaffValues(raw[at[0]], raw[at[1]], undefined),
      )
    : fold([`${prefix}_id`, `${prefix}_name`, contactKey], (raw, at) =>
        User.fromStaffValues(raw[at[0]], raw[at[1]], raw[at[2]]),
      );

/**
 * K is inferred from the name and fixes the codec's value type, so pairing 'price' with optText
 * does not compile.
 */
function field<K extends FieldName>(
  name: K,
  key: string,
  v1: V1Source,
  codec: Codec<PropertyListingData[K]>,
): FieldSpec<K> {
  return { name, key, v1, codec };
}

/** The one table both map forms are read and written from. */
export const LISTING_FIELDS: readonly FieldSpec[] = [
  field('propertyId', 'property_id', 'property_id', wholeNumber),
  field('listingId', 'listing_id', 'property_run_id', textOrEmpty),
  field('trackingId', 'tracking_id', 'property_tracking', trackingCode),
  field('type', 'listing_type', 'property_type', listingType),
  field('name', 'name', 'name', textOrEmpty),
  field(
    'title',
    'title',
    nameOnly('property_title', (id, name) => PropertyTitle.fromValues(id, name, undefined)),
    title,
  ),
  field('unitNo', 'unit_no', 'property_unit', optText),
  field('price', 'price', 'property_price', optReal),
  field('priceAsking', 'price_asking', 'property_price_asking', optReal),
  field('priceClose', 'price_close', 'property_price_close', optReal),
  field('priceExtra', 'price_extra', 'property_price_extra', optRealK),
  field('bankValue', 'bank_value', 'bank_value', optReal),
  field('bedrooms', 'bedrooms', 'property_room', optInt),
  field('bathrooms', 'bathrooms', 'property_bath', optInt),
  field('carpark', 'carpark', 'carpark', optInt),
  field('utilitiesRooms', 'utilities_rooms', 'utilities_rooms', optInt),
  field('displayImageUrl', 'display_image_url', 'property_cover', optText),
  field('description', 'description', 'property_desc', optText),
  field('remarks', 'remarks', 'property_marketing_remarks', optText),
  field('extraAddonRemarks', 'extra_addon_remarks', 'property_remarks', optText),
  field('followUpRemarks', 'follow_up_remarks', 'property_follow_up_remarks', optText),
  field('tenure', 'tenure', 'property_tenure', optText),
  field('landBuilt', 'land_built', 'property_land_built', optText),
  field('builtAreaWidth', 'built_area_width', 'property_built_area_width', optInt),
  field('builtAreaLength', 'built_area_length', 'property_built_area_length', optInt),
  field('restriction', 'restriction', 'property_restriction', optText),
  field('furnish', 'furnish', 'property_furnish', optText),
  field('specs', 'specs', 'property_specs', optText),
  field(
    'area',
    'area',
    fold(['area_name'], (raw, at) => PropertyArea.fromValues(0, raw[at[0]], undefined)),
    record(PropertyArea.fromMap),
  ),
  field('state', 'state', nameOnly('state_name', PropertyState.fromValues), record(PropertyState.fromMap)),
  // An absent category name reads as "", as the pair's other records do.
  field(
    'category',
    'category',
    idAndName('cate', (id, name) => PropertyCategory.fromValues(id, name, undefined, undefined, undefined)),
    record(PropertyCategory.fromMap),
  ),
  field(
    'categorySub',
    'category_sub',
    idAndName('sub', (id, name) => PropertyCategorySub.fromValues(id, name, undefined)),
    record(PropertyCategorySub.fromMap),
  ),
  field(
    'categoryGroup',
    'category_group',
    idAndName('group', PropertyCategoryGroup.fromValues),
    record(PropertyCategoryGroup.fromMap),
  ),
  field(
    'vendor',
    'vendor',
    fold(['vendor_name', 'vendor_contact'], (raw, at) => PropertyVendor.fromValues(raw[at[0]], raw[at[1]])),
    record(PropertyVendor.fromMap),
  ),
  field('statusId', 'status_id', 'property_status', optInt),
  field('isKeyOnAgent', 'is_key_on_agent', 'property_key_on_agent', optFlag),
  field('isVacant', 'is_vacant', 'property_vacant', optFlag),
  field('isFirstPrior', 'is_first_prior', 'property_first_prior', optFlag),
  field('isOwnerOccupied', 'is_owner_occupied', 'property_owner_occupied', optFlag),
  field('isTenanted', 'is_tenanted', 'property_tenanted', optFlag),
  field('isExclusive', 'is_exclusive', 'property_exclusive', optFlag),
  field('isNeedFollowUp', 'is_need_follow_up', 'property_follow_up', optFlag),
  field('isSlobber', 'is_slobber', 'property_slobber', optFlag),
  field('isOnHold', 'is_on_hold', 'property_on_hold', optFlag),
  field('isFriendlyTenant', 'is_friendly_tenant', 'property_friendly_tenant', optFlag),
  field('isHotList', 'is_hot_list', 'property_hot_list', optFlag),
  field('imagesCount', 'images_count', 'property_images_count', optInt),
  field('followUpsCount', 'follow_ups_count', 'property_follow_up_remarks_count', optInt),
  field('favoriteCount', 'favorite_count', 'user_favourite_count', optInt),
  field('isUserListing', 'is_user_listing', 'my_listing', optFlag),
  field('isUserFavorite', 'is_user_favorite', 'is_user_favourite', optFlag),
  field('isHotSalesListing', 'is_hot_sales_listing', 'is_hot_sales_listing', optFlag),
  field('isSuperHotListing', 'is_super_hot_listing', 'is_super_hot_listing', optFlag),
  field('createDate', 'create_date', 'property_date', optDate),
  field('modifiedDate', 'modified_date', 'property_mdate', optDate),
  field('lastModifiedAt', 'last_modified_at', 'last_modified_at', optDate),
  field('lastFollowUpAt', 'last_follow_up_at', 'last_follow_up_at', optDate),
  field('images', 'images', 'property_images', images),
  field('listingCreator', 'listing_creator', staff('staff'), user),
  field('branchManager', 'branch_manager', staff('branch_manager'), user),
  field('areaManager', 'area_manager', staff('area_manager'), user),
  field('projectManager', 'project_manager', staff('project_manager'), user),
  field('projectHandler', 'project_handler', staff('title_handler'), user),
  field('productHandler', 'product_handler', staff('project_handler'), user),
  field('mainProductHandler', 'main_product_handler', staff('main_product_handler'), user),
  field('personInCharge', 'person_in_charge', staff('person_incharge', 'person_incharge_contact'), user),
];

/**
 * A field table compiled for one map form: a slot per key it reads (with the reader's prefix), and
 * per field its slot or, for a folded record, the slots of its flat keys. A read walks the map's
 * keys once, puts each known value in its slot and then reads the slots in field order, with no
 * closure or list made per listing beyond the values themselves.
 */
/** What a key the listing reader does not read is to a map that holds the listing among other values. */
export const OtherKey = {
  /** Not the listing's: the map's other reader reads it or not. */
  ignored: 0,
  /** The listing's, though no field reads it. */
  listing: 1,
  /** Needs the map read another way; collecting stops. */
  refused: 2,
} as const;

/** Reads a listing's field values out of a flatter map. */
export interface FlatFieldReader {
  /** The field values in field order. */
  read(map: JsonObject): unknown[];
  /**
   * Takes the values of the keys the reader reads, with one walk over the map's keys; `other`
   * judges each other key. Gives `OtherKey.refused` when it refused one, else `listing` when any
   * key was the listing's and `ignored` when none was. `readCollected` then reads the fields.
   */
  collect(map: JsonObject, other: (key: string) => number): number;
  /** The field values of the map last collected, in field order; no other read may run between. */
  readCollected(): unknown[];
}

class ListingReader implements FlatFieldReader {
  private readonly slotOf = new Map<string, number>();
  /** The raw values of the map being read; emptied before each read, and no read runs inside another. */
  private readonly raw: unknown[] = [];
  private readonly fieldSlots: number[] = [];
  private readonly errorKeys: string[] = [];
  private readonly kinds: Uint8Array;
  private readonly codecs: Codec<unknown>[] = [];
  private readonly folds: (Fold | null)[] = [];
  private readonly foldSlots: (readonly number[] | null)[] = [];

  constructor(fields: readonly FieldSpec[], v1: boolean, prefix: string) {
    this.kinds = new Uint8Array(fields.length);
    const slot = (key: string): number => {
      const known = this.slotOf.get(prefix + key);
      if (known !== undefined) return known;
      this.slotOf.set(prefix + key, this.slotOf.size);
      return this.slotOf.size - 1;
    };
    fields.forEach((entry, i) => {
      const source = v1 ? entry.v1 : entry.key;
      const folded = typeof source === 'string' ? null : source;
      this.fieldSlots.push(typeof source === 'string' ? slot(source) : -1);
      // Errors name the key as the unprefixed map has it.
      this.errorKeys.push(typeof source === 'string' ? source : entry.key);
      this.kinds[i] = folded === null ? entry.codec.kind : KIND_CODEC;
      this.codecs.push(entry.codec as Codec<unknown>);
      this.folds.push(folded);
      this.foldSlots.push(folded === null ? null : folded.keys.map(slot));
    });
    this.raw.length = this.slotOf.size;
    this.raw.fill(undefined);
  }

  read(map: JsonObject): unknown[] {
    const { slotOf, raw } = this;
    raw.fill(undefined);
    // A "__proto__" key names no slot, and a plain map inherits no key that for-in would list.
    for (const key in map) {
      const at = slotOf.get(key);
      if (at !== undefined) raw[at] = map[key];
    }
    return this.readCollected();
  }

  collect(map: JsonObject, other: (key: string) => number): number {
    const { slotOf, raw } = this;
    raw.fill(undefined);
    let found: number = OtherKey.ignored;
    for (const key in map) {
      const at = slotOf.get(key);
      if (at !== undefined) {
        raw[at] = map[key];
        found = OtherKey.listing;
        continue;
      }
      const judged = other(key);
      if (judged === OtherKey.refused) return judged;
      if (judged === OtherKey.listing) found = judged;
    }
    return found;
  }

  readCollected(): unknown[] {
    const { raw, fieldSlots, errorKeys, kinds, codecs, folds, foldSlots } = this;
    const values = new Array<unknown>(fieldSlots.length);
    for (let i = 0; i < fieldSlots.length; i++) {
      const folded = folds[i];
      if (folded !== null) {
        values[i] = folded.read(raw, foldSlots[i]!);
        continue;
      }
      const value = raw[fieldSlots[i]];
      switch (kinds[i]) {
        case KIND_TEXT:
          values[i] = text(value, errorKeys[i]);
          break;
        case KIND_INT:
          values[i] = tryParseInt(value);
          break;
        case KIND_REAL:
          values[i] = tryParseDouble(value);
          break;
        case KIND_FLAG:
          values[i] = tryParseBool(value);
          break;
        case KIND_DATE:
          values[i] = tryParseDateTime(value);
          break;
        default:
          values[i] = codecs[i].read(value, errorKeys[i]);
      }
    }
    return values;
  }
}

const mapReader = new ListingReader(LISTING_FIELDS, false, '');
const v1Reader = new ListingReader(LISTING_FIELDS, true, '');

/** Reads the listing map (the model's own form): the field values in field order. */
export function readListingMap(map: JsonObject): unknown[] {
  return mapReader.read(map);
}

/** Reads the back end's flat listing form: the field values in field order. */
export function readListingV1(map: JsonObject): unknown[] {
  return v1Reader.read(map);
}

/** Every flat key of the back end's listing form. */
export const LISTING_V1_KEYS: readonly string[] = LISTING_FIELDS.flatMap((entry) =>
  typeof entry.v1 === 'string' ? [entry.v1] : entry.v1.keys,
);

/**
 * A reader of the back end's listing form kept under a prefix of a flatter map
 * ("property.property_id"), for answers that nest a listing in dotted keys.
 */
export function prefixedListingV1Reader(prefix: string): FlatFieldReader {
  return new ListingReader(LISTING_FIELDS, true, prefix);
}

/** Writes the listing map from the field values in field order. */
export function writeListingMap(values: readonly unknown[]): JsonObject {
  const map: JsonObject = {};
  for (let i = 0; i < LISTING_FIELDS.length; i++) {
    const entry = LISTING_FIELDS[i];
    // Null fields are written too, so the map holds every key of the table. The cast is needed
    // because the values are untyped here, so nothing checks at compile time that values[i] suits
    // this codec.
    map[entry.key] = (entry.codec.write as (value: unknown) => unknown)(values[i]);
  }
  return map;
}
