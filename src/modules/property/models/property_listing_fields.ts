import { CastError, DateTime, type JsonObject, Sanitizers } from '../../../core/utils/sanitizers';
import { User } from '../../user/models/user';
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
  readonly trackingId: number;
  readonly type: PropertyType;
  readonly name: string;
  readonly title: PropertyTitle;
  readonly unitNo: string | null;
  readonly price: number | null;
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
  readonly area: PropertyArea | null;
  readonly state: PropertyState | null;
  readonly category: PropertyCategory | null;
  readonly categorySub: PropertyCategorySub | null;
  readonly categoryGroup: PropertyCategoryGroup | null;
  readonly vendor: PropertyVendor | null;
  readonly statusId: number | null;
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
  readonly projectHandler: User | null;
  readonly productHandler: User | null;
  readonly mainProductHandler: User | null;
  readonly personInCharge: User | null;
}

export type FieldName = keyof PropertyListingData;

interface Codec<T> {
  /** Reads the raw value found under a key (the key only names the value in errors). */
  read(value: unknown, key: string): T;
  write(value: T): unknown;
}

/** Where the back end's form keeps a field: one key, or flat values folded into a record map. */
type V1Source = string | Fold;

export interface FieldSpec<K extends FieldName = FieldName> {
  readonly name: K;
  readonly key: string;
  readonly v1: V1Source;
  readonly codec: Codec<PropertyListingData[K]>;
}

const same = <T>(value: T): unknown => value;

const wholeNumber: Codec<number> = { read: (v) => Sanitizers.parseInt(v), write: same };
const textOrEmpty: Codec<string> = { read: (v, key) => asText(v, key) ?? '', write: same };
const trackingCode: Codec<number> = { read: (v) => Sanitizers.tryParseInt(v) ?? 0, write: same };
const listingType: Codec<PropertyType> = { read: (v) => propertyTypeOrSales(v), write: same };
const optText: Codec<string | null> = { read: (v, key) => asText(v, key), write: same };
const optInt: Codec<number | null> = { read: (v) => Sanitizers.tryParseInt(v), write: same };
const optReal: Codec<number | null> = { read: (v) => Sanitizers.tryParseDouble(v), write: same };
const optRealK: Codec<number | null> = { read: (v) => Sanitizers.tryParseDoubleK(v), write: same };
const optFlag: Codec<boolean | null> = { read: (v) => Sanitizers.tryParseBool(v), write: same };
// Dates are written as ISO text so that the map reads back what it wrote.
const optDate: Codec<DateTime | null> = {
  read: (v) => Sanitizers.tryParseDateTime(v),
  write: (d) => d?.toIso8601String() ?? null,
};

const title: Codec<PropertyTitle> = {
  read: (v, key) => {
    const t = asRecord(v, key, PropertyTitle.fromMap);
    if (t === null) throw new CastError(`"${key}": expected a map, got null`);
    return t;
  },
  write: (t) => t.toMap(),
};

function record<T extends { toMap(): JsonObject }>(fromMap: (map: JsonObject) => T): Codec<T | null> {
  return { read: (v, key) => asRecord(v, key, fromMap), write: (r) => r?.toMap() ?? null };
}

const images: Codec<readonly PropertyImage[] | null> = {
  read: (v) => Sanitizers.listMapper(v, PropertyImage.fromMap),
  write: (list) => list?.map((i) => i.toMap()) ?? null,
};

const user = record((map) => User.fromMap(map));

/**
 * Flat values of the back end's form folded into one record's map. Records are immutable values and
 * the same few places, categories and staff recur on every page, so equal flat values share one
 * read record. Only texts and numbers are cached, so a malformed value is read (and fails) each time.
 */
interface Fold {
  readonly keys: readonly string[];
  readonly build: (values: readonly unknown[]) => JsonObject;
  readonly cache: Map<string, unknown>;
}

const FOLD_CACHE_LIMIT = 500;

function fold(keys: readonly string[], build: (values: readonly unknown[]) => JsonObject): Fold {
  return { keys, build, cache: new Map() };
}

/** The cache key of flat values; null (no caching) for anything but texts, numbers and absence. */
function cacheKey(raw: readonly unknown[]): string | null {
  let key = '';
  for (const value of raw) {
    if (value === null || value === undefined) key += 'u\u0000';
    else if (typeof value === 'number') key += `n${value}\u0000`;
    // A text holding the separator is never cached, so no two value lists share a key.
    else if (typeof value === 'string' && !value.includes('\u0000')) key += `s${value}\u0000`;
    else return null;
  }
  return key;
}

function readFolded(f: Fold, codec: Codec<unknown>, map: JsonObject, key: string): unknown {
  const raw = new Array<unknown>(f.keys.length);
  for (let i = 0; i < raw.length; i++) raw[i] = map[f.keys[i]];
  const cacheAs = cacheKey(raw);
  if (cacheAs !== null) {
    const cached = f.cache.get(cacheAs);
    if (cached !== undefined) return cached;
  }
  const value = codec.read(f.build(raw), key);
  if (cacheAs !== null) {
    if (f.cache.size >= FOLD_CACHE_LIMIT) f.cache.clear();
    f.cache.set(cacheAs, value);
  }
  return value;
}

const staff = (prefix: string, contactKey?: string): Fold =>
  contactKey === undefined
    ? fold([`${prefix}_id`, `${prefix}_name`], ([id, name]) => ({ user_id: id, name_card_name: name }))
    : fold([`${prefix}_id`, `${prefix}_name`, contactKey], ([id, name, contact]) => ({
        user_id: id,
        name_card_name: name,
        contact_no: contact,
      }));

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
    fold(['property_title'], ([name]) => ({ id: 0, name })),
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
    fold(['area_name'], ([name]) => ({ area_id: 0, area_name: name })),
    record(PropertyArea.fromMap),
  ),
  field(
    'state',
    'state',
    fold(['state_name'], ([name]) => ({ id: 0, name })),
    record(PropertyState.fromMap),
  ),
  field(
    'category',
    'category',
    fold(['cate_id', 'cate_name'], ([id, name]) => ({ id: id ?? 0, name })),
    record(PropertyCategory.fromMap),
  ),
  field(
    'categorySub',
    'category_sub',
    fold(['sub_id', 'sub_name'], ([id, name]) => ({ id: id ?? 0, name: name ?? '' })),
    record(PropertyCategorySub.fromMap),
  ),
  field(
    'categoryGroup',
    'category_group',
    fold(['group_id', 'group_name'], ([id, name]) => ({ id: id ?? 0, name: name ?? '' })),
    record(PropertyCategoryGroup.fromMap),
  ),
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
  const values = new Array<unknown>(LISTING_FIELDS.length);
  for (let i = 0; i < LISTING_FIELDS.length; i++) {
    const spec = LISTING_FIELDS[i];
    values[i] = spec.codec.read(map[spec.key], spec.key);
  }
  return values;
}

/** Reads the back end's flat listing form: the field values in field order. */
export function readListingV1(map: JsonObject): unknown[] {
  const values = new Array<unknown>(LISTING_FIELDS.length);
  for (let i = 0; i < LISTING_FIELDS.length; i++) {
    const spec = LISTING_FIELDS[i];
    const v1 = spec.v1;
    values[i] =
      typeof v1 === 'string'
        ? spec.codec.read(map[v1], v1)
        : readFolded(v1, spec.codec as Codec<unknown>, map, spec.key);
  }
  return values;
}

/** Writes the listing map from the field values in field order. */
export function writeListingMap(values: readonly unknown[]): JsonObject {
  const map: JsonObject = {};
  for (let i = 0; i < LISTING_FIELDS.length; i++) {
    const spec = LISTING_FIELDS[i];
    map[spec.key] = (spec.codec.write as (value: unknown) => unknown)(values[i]);
  }
  return map;
}
