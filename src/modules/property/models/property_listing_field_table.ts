/*
 * Describes each listing field once, in a table that both map forms are based on: a row joins a
 * property name, its key in the model's own map, its source in the back end's flat form, and a
 * codec. A plain key's raw value goes through the codec's `read`, while a `Fold` builds its record
 * straight from several flat values and bypasses that `read`. `write` serves the model's own map
 * only, since the flat form is described for reading alone. The table is built while the module
 * loads, so the codecs and source helpers held in constants have to stand above it.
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
  /**
   * Read with `parseInt` rather than one of the `tryParse` readers, as the field has no null to
   * fall back on.
   */
  readonly propertyId: number;
  readonly listingId: string;
  /**
   * 0 stands for a code that is absent or unparsable, so it can't be told from a 0 that was sent.
   */
  readonly trackingId: number;
  readonly type: PropertyType;
  readonly name: string;
  /**
   * The one record that can't be null: the model's own map must hold it, or the read throws. From
   * the flat form it is built from `property_title` alone, with id 0.
   */
  readonly title: PropertyTitle;
  /**
   * From here down each field can be null, and a new field of this kind needs a codec whose type
   * includes null.
   */
  readonly unitNo: string | null;
  readonly price: number | null;
  readonly priceAsking: number | null;
  readonly priceClose: number | null;
  /**
   * Goes through `tryParseDoubleK`, unlike the other prices, so don't swap its codec for the one
   * they share.
   */
  readonly priceExtra: number | null;
  readonly bankValue: number | null;
  readonly bedrooms: number | null;
  readonly bathrooms: number | null;
  readonly carpark: number | null;
  readonly utilitiesRooms: number | null;
  readonly displayImageUrl: string | null;
  readonly description: string | null;
  /**
   * Comes from the flat key `property_marketing_remarks`; the flat `property_remarks` feeds
   * `extraAddonRemarks` instead.
   */
  readonly remarks: string | null;
  readonly extraAddonRemarks: string | null;
  readonly followUpRemarks: string | null;
  readonly tenure: string | null;
  readonly landBuilt: string | null;
  readonly builtAreaWidth: number | null;
  readonly builtAreaLength: number | null;
  readonly restriction: string | null;
  readonly furnish: string | null;
  readonly specs: string | null;
  /**
   * The flat form gives only a name for the area and the state, so both then carry id 0; don't use
   * that id to tell two of them apart.
   */
  readonly area: PropertyArea | null;
  readonly state: PropertyState | null;
  readonly category: PropertyCategory | null;
  readonly categorySub: PropertyCategorySub | null;
  readonly categoryGroup: PropertyCategoryGroup | null;
  readonly vendor: PropertyVendor | null;
  readonly statusId: number | null;
  /**
   * The flags have three states: null means no value could be read, which is not the same as
   * false.
   */
  readonly isKeyOnAgent: boolean | null;
  readonly isVacant: boolean | null;
  readonly isFirstPrior: boolean | null;
  readonly isOwnerOccupied: boolean | null;
  readonly isTenanted: boolean | null;
  readonly isExclusive: boolean | null;
  readonly isNeedFollowUp: boolean | null;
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
  readonly createDate: DateTime | null;
  readonly modifiedDate: DateTime | null;
  readonly lastModifiedAt: DateTime | null;
  readonly lastFollowUpAt: DateTime | null;
  readonly images: readonly PropertyImage[] | null;
  readonly listingCreator: User | null;
  readonly branchManager: User | null;
  readonly areaManager: User | null;
  readonly projectManager: User | null;
  /**
   * Filled from the flat `title_handler_id` and `title_handler_name`; the flat `project_handler`
   * pair goes to `productHandler`.
   */
  readonly projectHandler: User | null;
  readonly productHandler: User | null;
  readonly mainProductHandler: User | null;
  readonly personInCharge: User | null;
}

/**
 * Ties table rows to the interface, so a misspelt field name fails to compile. The reverse isn't
 * checked: a field added to the interface without a row in the table compiles, yet is neither read
 * nor written.
 */
export type FieldName = keyof PropertyListingData;

/** How a field's value is read from its raw value and written to a map. */
export interface Codec<T> {
  /** Reads the raw value found under a key (the key only names the value in errors). */
  read(value: unknown, key: string): T;
  /**
   * Gives what the model's own map stores, in a form `read` takes back. Keep the method syntax:
   * method parameters are compared loosely, which lets a codec of one field's type fit the general
   * `FieldSpec`; a function-typed property would be rejected under strict function types.
   */
  write(value: T): unknown;
}

/** Where the back end's form keeps a field: one key, or flat values folded into a record map. */
type V1Source = string | Fold;

/**
 * `K` links the name to the codec: a row for `price` takes only a codec of `number | null`. The
 * default widens `K` to all names, so that rows of different fields fit one array, at the cost of
 * that link.
 */
export interface FieldSpec<K extends FieldName = FieldName> {
  readonly name: K;
  readonly key: string;
  /**
   * A string is read with the row's codec; a `Fold` replaces the codec's `read` for the flat form.
   */
  readonly v1: V1Source;
  readonly codec: Codec<PropertyListingData[K]>;
}

/**
 * Must be set before the first `codec` call that omits `write`, because the default argument is
 * evaluated at that call.
 */
const same = <T>(value: T): unknown => value;

// The readers held once: 20 search pages run them some 40,000 times, and each use of an import
// looks it up through the module's exports; called through `Sanitizers`, those pages were read
// and appended in 9.7 ms rather than 9.0 ms.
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
 * Leaving out `write` stores the value unchanged, which suits text, numbers and flags; dates and
 * records need their own.
 */
function codec<T>(read: (value: unknown, key: string) => T, write: (value: T) => unknown = same): Codec<T> {
  return { read, write };
}

const wholeNumber = codec<number>((v) => parseWhole(v));
/**
 * Only null or undefined from the reader turns into an empty string; other text passes through as
 * read.
 */
const textOrEmpty = codec<string>((v, key) => text(v, key) ?? '');
const trackingCode = codec<number>((v) => tryParseInt(v) ?? 0);
const listingType = codec<PropertyType>((v) => propertyTypeOrSales(v));
/**
 * Passes the reader itself, not a wrapper, so the key reaches it for error messages.
 */
const optText = codec<string | null>(text);
const optInt = codec<number | null>((v) => tryParseInt(v));
const optReal = codec<number | null>((v) => tryParseDouble(v));
const optRealK = codec<number | null>((v) => tryParseDoubleK(v));
const optFlag = codec<boolean | null>((v) => tryParseBool(v));
// Dates are written as ISO text so that the map reads back what it wrote.
const optDate = codec<DateTime | null>(
  (v) => tryParseDateTime(v),
  (d) => d?.toIso8601String() ?? null,
);

const title = codec<PropertyTitle>(
  (v, key) => {
    // A null from `asRecord` is refused here because the field's type has no null; the error names
    // the key, as in `"title": expected a map, got null`.
    const t = asRecord(v, key, PropertyTitle.fromMap);
    if (t === null) throw new CastError(`"${key}": expected a map, got null`);
    return t;
  },
  (t) => t.toMap(),
);

/**
 * Builds the codec for a nullable record from its map reader. `?? null` turns the undefined of a
 * missing record into null, so the key survives in JSON, where undefined properties are dropped.
 */
function record<T extends { toMap(): JsonObject }>(fromMap: (map: JsonObject) => T): Codec<T | null> {
  return codec(
    (v, key) => asRecord(v, key, fromMap),
    (r: T | null) => r?.toMap() ?? null,
  );
}

/**
 * An empty list is written as an empty list and null as null, so the two stay distinct.
 */
const images = codec<readonly PropertyImage[] | null>(
  (v) => listMapper(v, PropertyImage.fromMap),
  (list) => list?.map((i) => i.toMap()) ?? null,
);

/**
 * The arrow looks up `User.fromMap` at each read, so `User` needn't be initialised when this line
 * runs. All the staff fields share this codec.
 */
const user = record((map) => User.fromMap(map));

/** The raw values of a map, one slot per key the reader knows; absent keys leave their slot empty. */
type Slots = readonly unknown[];

/**
 * Flat values of the back end's form read into one record. `read` gets the raw values and the
 * slots of the flat keys and hands the values to the record's own reader of values, so no map of
 * the record is built on the way.
 */
export class Fold {
  /**
   * `slots` runs parallel to `keys`: with keys `cate_id` and `cate_name` in slots 7 and 8, `read`
   * gets `[7, 8]` and finds the name at `raw[at[1]]`. Reordering the keys means changing the
   * indexes in `read` too.
   */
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

/**
 * The contact key is given in full, not built from the prefix: `person_incharge` reads
 * `person_incharge_id`, `person_incharge_name` and `person_incharge_contact`. Unlike `idAndName`,
 * no defaults are put in, so absent values reach `fromStaffValues` as undefined.
 */
const staff = (prefix: string, contactKey?: string): Fold =>
  contactKey === undefined
    ? fold([`${prefix}_id`, `${prefix}_name`], (raw, at) =>
        User.fromStaffValues(raw[at[0]], raw[at[1]], undefined),
      )
    : fold([`${prefix}_id`, `${prefix}_name`, contactKey], (raw, at) =>
        User.fromStaffValues(raw[at[0]], raw[at[1]], raw[at[2]]),
      );

/**
 * Infers `K` from the name, so each row's codec is checked against that very field. A bare object
 * literal in the table would be checked only against the union of all field types.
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

/** Every flat key of the back end's listing form. */
export const LISTING_V1_KEYS: readonly string[] = LISTING_FIELDS.flatMap((entry) =>
  typeof entry.v1 === 'string' ? [entry.v1] : entry.v1.keys,
);
