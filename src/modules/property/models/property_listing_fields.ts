/*
 * Turns listings into arrays of field values and back, over two map forms: the model's own nested
 * map, which is read and written, and the back end's flat form, which is read. LISTING_FIELDS ties
 * each field to its keys and its codec, and the functions at the end walk that table by index.
 * PropertyListing's getters and copyWith find a value by its table position, so an array must keep
 * table order. A string source goes straight to the codec, while a Fold first gathers flat values
 * into a nested map. Each Fold keeps the records it has read, so listings from separate reads can
 * share them.
 */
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

/**
 * Both members use method syntax, whose parameters TypeScript compares bivariantly. That lets
 * codecs of different value types sit together in the FieldSpec array; as function-typed
 * properties they would be rejected under strict function types.
 */
interface Codec<T> {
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

/**
 * Uses Sanitizers.parseInt, not the global function of that name, and adds no fallback of its own,
 * unlike the tracking code below.
 */
const wholeNumber: Codec<number> = { read: (v) => parseWhole(v), write: same };
const textOrEmpty: Codec<string> = { read: (v, key) => text(v, key) ?? '', write: same };
/**
 * A code that parses to null becomes 0, so such a listing is treated as active.
 */
const trackingCode: Codec<number> = { read: (v) => tryParseInt(v) ?? 0, write: same };
const listingType: Codec<PropertyType> = { read: (v) => propertyTypeOrSales(v), write: same };
const optText: Codec<string | null> = { read: (v, key) => text(v, key), write: same };
const optInt: Codec<number | null> = { read: (v) => tryParseInt(v), write: same };
const optReal: Codec<number | null> = { read: (v) => tryParseDouble(v), write: same };
const optRealK: Codec<number | null> = { read: (v) => tryParseDoubleK(v), write: same };
const optFlag: Codec<boolean | null> = { read: (v) => tryParseBool(v), write: same };
// Dates are written as ISO text so that the map reads back what it wrote.
const optDate: Codec<DateTime | null> = {
  read: (v) => tryParseDateTime(v),
  // An absent date stays null in the map.
  write: (d) => d?.toIso8601String() ?? null,
};

const title: Codec<PropertyTitle> = {
  read: (v, key) => {
    const t = asRecord(v, key, PropertyTitle.fromMap);
    // The title is a required field, so null cannot pass through as it does for the optional
    // records, and the throw stops the read of the whole listing. The flat form does not get here
    // with null, because nameOnly builds a map even when the name is absent.
    if (t === null) throw new CastError(`"${key}": expected a map, got null`);
    return t;
  },
  write: (t) => t.toMap(),
};

/**
 * Makes the codec for an optional nested record: null is written back as null, and a record
 * through its own toMap.
 */
function record<T extends { toMap(): JsonObject }>(fromMap: (map: JsonObject) => T): Codec<T | null> {
  return { read: (v, key) => asRecord(v, key, fromMap), write: (r) => r?.toMap() ?? null };
}

const images: Codec<readonly PropertyImage[] | null> = {
  read: (v) => listMapper(v, PropertyImage.fromMap),
  write: (list) => list?.map((i) => i.toMap()) ?? null,
};

/**
 * The arrow looks up User.fromMap when a record is read, not while this module loads. One codec
 * serves all the staff fields, but each of them has its own Fold and so its own cache.
 */
const user = record((map) => User.fromMap(map));

/**
 * Flat values of the back end's form folded into one record's map. Records are immutable values and
 * the same few places, categories and staff recur on every page, so equal flat values share one
 * read record. Only records that were read are kept, and only for texts, numbers and absence, so a
 * malformed value is read (and fails) each time. The cache is a tree of maps, one level per flat key,
 * so a look-up builds nothing.
 */
class Fold {
  private cache = new Map<unknown, unknown>();
  /**
   * Counts stored records, not the maps that make up the tree.
   */
  private size = 0;

  /**
   * The build function gets its values in the order of keys, so its destructuring must match that
   * order. Its result must depend on those values alone, because a cached record is reused for any
   * later map with equal ones.
   */
  constructor(
    readonly keys: readonly string[],
    private readonly build: (values: readonly unknown[]) => JsonObject,
  ) {}

  /**
   * With keys cate_id and cate_name and the values 3 and "Condo", the first level is asked for 3
   * and the map found there for "Condo". The codec is not part of the cache key, so a Fold must
   * stay with one field; sharing it between codecs could return a record of the wrong type.
   */
  read(codec: Codec<unknown>, map: JsonObject, key: string): unknown {
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      // All values are checked before the cache is touched, so an object, list or boolean never
      // becomes a key.
      if (!cacheable(map[keys[i]])) return codec.read(this.folded(map), key);
    }
    let level: Map<unknown, unknown> | undefined = this.cache;
    // A missing level ends the walk early and counts as a miss. At the last key the entry is the
    // record itself rather than another map.
    for (let i = 0; i < keys.length && level !== undefined; i++) {
      const found: unknown = level.get(map[keys[i]]);
      if (i === keys.length - 1) {
        if (found !== undefined) return found;
      } else level = found as Map<unknown, unknown> | undefined;
    }
    // If the codec throws, store is not reached and the next equal input is read afresh.
    const record = codec.read(this.folded(map), key);
    this.store(map, record);
    return record;
  }

  /**
   * Expects a combination that is not yet stored, which read ensures by calling it after a miss;
   * otherwise size would count one record twice.
   */
  private store(map: JsonObject, record: unknown): void {
    // At the limit the whole tree is dropped before the new record goes in, leaving a size of 1.
    // Records already handed out are unaffected, as the listings hold their own references.
    if (this.size >= FOLD_CACHE_LIMIT) {
      this.cache = new Map();
      this.size = 0;
    }
    const keys = this.keys;
    let level = this.cache;
    for (let i = 0; i < keys.length - 1; i++) {
      const value = map[keys[i]];
      let next = level.get(value) as Map<unknown, unknown> | undefined;
      // Combinations with the same leading values share a branch: 3 with "A" and 3 with "B" use
      // one map under 3.
      if (next === undefined) {
        next = new Map();
        level.set(value, next);
      }
      level = next;
    }
    level.set(map[keys[keys.length - 1]], record);
    this.size++;
  }

  private folded(map: JsonObject): JsonObject {
    // A key absent from the map reaches build as undefined, and build decides on a default.
    return this.build(this.keys.map((k) => map[k]));
  }
}

/**
 * Applies to each Fold separately, not to all of them together.
 */
const FOLD_CACHE_LIMIT = 500;

// Map keys compare by SameValueZero, so 1 and "1" stay apart and each reads on its own.
const cacheable = (value: unknown): boolean =>
  value === null || value === undefined || typeof value === 'number' || typeof value === 'string';

function fold(keys: readonly string[], build: (values: readonly unknown[]) => JsonObject): Fold {
  return new Fold(keys, build);
}

/** A record the back end sends as its name alone; its id is then 0. */
const nameOnly = (key: string): Fold => fold([key], ([name]) => ({ id: 0, name }));

/** A record the back end sends as an id/name pair. */
const idAndName = (prefix: string): Fold =>
  fold([`${prefix}_id`, `${prefix}_name`], ([id, name]) => ({ id: id ?? 0, name: name ?? '' }));

/**
 * Unlike idAndName, passes a missing id or name on without a default. With a contactKey the
 * contact joins the cache key too, so the same person with another contact number is a separate
 * record.
 */
const staff = (prefix: string, contactKey?: string): Fold =>
  contactKey === undefined
    ? fold([`${prefix}_id`, `${prefix}_name`], ([id, name]) => ({ user_id: id, name_card_name: name }))
    : fold([`${prefix}_id`, `${prefix}_name`, contactKey], ([id, name, contact]) => ({
        user_id: id,
        name_card_name: name,
        contact_no: contact,
      }));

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
  field('title', 'title', nameOnly('property_title'), title),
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
    fold(['area_name'], ([name]) => ({ area_id: 0, area_name: name })),
    record(PropertyArea.fromMap),
  ),
  field('state', 'state', nameOnly('state_name'), record(PropertyState.fromMap)),
  // An absent category name reads as "", as the pair's other records do.
  field('category', 'category', idAndName('cate'), record(PropertyCategory.fromMap)),
  field('categorySub', 'category_sub', idAndName('sub'), record(PropertyCategorySub.fromMap)),
  field('categoryGroup', 'category_group', idAndName('group'), record(PropertyCategoryGroup.fromMap)),
  field(
    'vendor',
    'vendor',
    fold(['vendor_name', 'vendor_contact'], ([name, contact]) => ({ name, contact })),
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

/** Reads the listing map (the model's own form): the field values in field order. */
export function readListingMap(map: JsonObject): unknown[] {
  // Filled by table position, the order the getters of PropertyListing rely on.
  const values = new Array<unknown>(LISTING_FIELDS.length);
  for (let i = 0; i < LISTING_FIELDS.length; i++) {
    const entry = LISTING_FIELDS[i];
    // A missing key hands undefined to the codec, which decides between a default, null and an
    // error.
    values[i] = entry.codec.read(map[entry.key], entry.key);
  }
  return values;
}

/** Reads the back end's flat listing form: the field values in field order. */
export function readListingV1(map: JsonObject): unknown[] {
  const values = new Array<unknown>(LISTING_FIELDS.length);
  for (let i = 0; i < LISTING_FIELDS.length; i++) {
    const entry = LISTING_FIELDS[i];
    const v1 = entry.v1;
    // A plain source is read under its flat key, which also names it in errors: price comes from
    // map['property_price']. A folded source gets the whole map, since it picks several keys
    // itself.
    values[i] =
      typeof v1 === 'string'
        ? entry.codec.read(map[v1], v1)
        : v1.read(entry.codec as Codec<unknown>, map, entry.key);
  }
  return values;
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
