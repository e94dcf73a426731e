import { type JsonObject, Sanitizers, isInteger } from '@/core/utils/sanitizers';

import { asText, propsEqual } from './model_readers';
import { PropertyType, propertyTypeFromName } from './property_type';
import { SearchTag, SearchTags } from './search_tag';
import { type FieldRecord, fieldValues, type Writable } from './value_record';

export interface SearchCriteriaData {
  readonly keyword: string;
  readonly sort: string;
  readonly type: PropertyType | null;
  readonly staffId: number | null;
  readonly hot: number | null;
  readonly trackingId: number | null;
  readonly searchTag: SearchTag | null;
  readonly searchTagSub: string | null;
  readonly staffRole: string | null;
  readonly statusLabel: string | null;
  readonly category: string | null;
  readonly categoryIds: readonly number[] | null;
  readonly categorySubIds: readonly number[] | null;
  readonly areaIds: readonly number[] | null;
  readonly titleIds: readonly number[] | null;
  readonly stateIds: readonly number[] | null;
  readonly description: string | null;
  readonly renovation: string | null;
  readonly furnish: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly minBuiltUpSize: number | null;
  readonly maxBuiltUpSize: number | null;
  readonly bedrooms: number | null;
  readonly bathrooms: number | null;
  readonly carpark: number | null;
  readonly isUserFavorite: boolean | null;
  readonly hasImages: boolean | null;
}

type FieldName = keyof SearchCriteriaData;

/** The values `copyWith` can replace (hot and the size range have no parameter). */
export type SearchCriteriaChanges = {
  [K in Exclude<FieldName, 'hot' | 'minBuiltUpSize' | 'maxBuiltUpSize'>]?: SearchCriteriaData[K] | null;
};

type Kind = 'text' | 'type' | 'int' | 'tag' | 'optText' | 'ids' | 'real' | 'flag';

interface CriteriaField {
  readonly name: FieldName;
  readonly kind: Kind;
  readonly routeKey: string;
  readonly queryKey?: string;
  readonly bodyKey?: string;
  /** Key of the shared link's query. */
  readonly linkKey: string;
  /** Keys read from an incoming link, the first present one wins. */
  readonly linkReadKeys: readonly string[];
}

/**
 * One field; the link query writes its route key and reads back what it writes unless `keys` says
 * otherwise (the web site's own keys come first where a link may carry them).
 */
const f = (
  name: FieldName,
  kind: Kind,
  routeKey: string,
  keys: { query?: string; body?: string; link?: string; read?: readonly string[] } = {},
): CriteriaField => ({
  name,
  kind,
  routeKey,
  queryKey: keys.query,
  bodyKey: keys.body,
  linkKey: keys.link ?? routeKey,
  linkReadKeys: keys.read ?? [keys.link ?? routeKey],
});

const FIELDS: readonly CriteriaField[] = [
  f('keyword', 'text', 'q', { query: 'keywords', read: ['search_keywords', 'q'] }),
  f('sort', 'text', 'sort', { query: 'sort' }),
  f('type', 'type', 'type', { query: 'type' }),
  f('staffId', 'int', 'staff_id', { query: 'staff' }),
  f('hot', 'int', 'hot', { body: 'property_hot' }),
  // A shared search keeps its tracking status: the link writes the key it reads.
  f('trackingId', 'int', 'tracking_id', { body: 'property_tracking_id' }),
  f('searchTag', 'tag', 'search_tag', { query: 's_tag', link: 's_tag', read: ['s_tag', 'search_tag'] }),
  f('searchTagSub', 'optText', 'search_tag_sub', {
    query: 's_tag_sub',
    link: 's_tag_sub',
    read: ['s_tag_sub', 'search_tag_sub'],
  }),
  f('staffRole', 'optText', 'staff_role', { body: 'property_staff_role' }),
  f('statusLabel', 'optText', 'status_label', {
    body: 'property_status_label',
    read: ['ldt', 'status_label'],
  }),
  f('category', 'optText', 'category', { body: 'property_category' }),
  f('categoryIds', 'ids', 'category_ids', { body: 'property_category_id_list' }),
  f('categorySubIds', 'ids', 'category_sub_ids', { body: 'property_category_sub_id_list' }),
  f('areaIds', 'ids', 'area_ids', { body: 'property_area_id_list', read: ['area_ids', 'input_sub'] }),
  f('titleIds', 'ids', 'title_ids', {
    body: 'property_place_id_list',
    read: ['place_ids', 'title_ids', 'input_title'],
  }),
  f('stateIds', 'ids', 'state_ids', { body: 'property_state_id_list' }),
  f('description', 'optText', 'description', { body: 'property_desc', read: ['desc', 'description'] }),
  f('renovation', 'optText', 'renovation', { body: 'property_renovation', read: ['reno', 'renovation'] }),
  f('furnish', 'optText', 'furnish', { body: 'property_furnish' }),
  f('minPrice', 'real', 'min_price', { body: 'min_price' }),
  f('maxPrice', 'real', 'max_price', { body: 'max_price' }),
  f('minBuiltUpSize', 'real', 'min_built_up_size', { body: 'min_built_up_size' }),
  f('maxBuiltUpSize', 'real', 'max_built_up_size', { body: 'max_built_up_size' }),
  f('bedrooms', 'int', 'bedrooms', { body: 'bedrooms' }),
  f('bathrooms', 'int', 'bathrooms', { body: 'bathrooms' }),
  f('carpark', 'int', 'carpark', { body: 'carparks' }),
  // The link is written with "is_user_favourite"; reading it too keeps a shared favourites search whole.
  f('isUserFavorite', 'flag', 'is_user_favorite', {
    body: 'is_user_favourite',
    link: 'is_user_favourite',
    read: ['is_user_favorite', 'is_user_favourite'],
  }),
  f('hasImages', 'flag', 'has_images', { body: 'is_not_empty_property_images' }),
];

const FIELD_NAMES: readonly FieldName[] = FIELDS.map((x) => x.name);

const COPYABLE: ReadonlySet<FieldName> = new Set(
  FIELD_NAMES.filter((n) => n !== 'hot' && n !== 'minBuiltUpSize' && n !== 'maxBuiltUpSize'),
);

/** A list of ids as the criteria hold it: a copy of its own, which nobody changes. */
const idList = (ids: readonly number[] | null | undefined) =>
  ids === undefined || ids === null ? null : Object.freeze([...ids]);

/** Link ids: "-" counts as ","; pieces that are no whole number are skipped. */
function parseIds(text: string | undefined): number[] | null {
  if (text === undefined || text === '') return null;
  const ids: number[] = [];
  for (const piece of text.replace(/-/g, ',').split(',')) {
    const id = piece.trim() === '' ? null : Sanitizers.tryParseInt(piece);
    if (id !== null) ids.push(id);
  }
  return ids.length === 0 ? null : ids;
}

function readRoute(kind: Kind, value: unknown, key: string): unknown {
  switch (kind) {
    case 'text':
      return asText(value, key) ?? '';
    case 'type':
      return propertyTypeFromName(value);
    case 'int':
      return Sanitizers.tryParseInt(value);
    case 'tag':
      return SearchTags.fromValue(value);
    case 'optText':
      return asText(value, key);
    case 'ids':
      return Sanitizers.listFrom(value, isInteger);
    case 'real':
      return Sanitizers.tryParseDouble(value);
    case 'flag':
      return Sanitizers.tryParseBool(value);
  }
}

function readLink(kind: Kind, value: string | undefined): unknown {
  switch (kind) {
    case 'text':
      return value ?? '';
    case 'ids':
      return parseIds(value);
    case 'optText':
      return value ?? null;
    default:
      return readRoute(kind, value, '');
  }
}

/** A link query value as text: route libraries give a text, or a list for a repeated key. */
function linkValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.find((v): v is string => typeof v === 'string');
  return undefined;
}

/** The value as the route map holds it (type by name, tag by wire value). */
function routeValue(kind: Kind, value: unknown): unknown {
  if (value === null) return null;
  if (kind === 'tag') return SearchTags.value(value as SearchTag);
  if (kind === 'ids') return [...(value as number[])];
  return value;
}

function linkText(kind: Kind, value: unknown): string {
  if (kind === 'tag') return SearchTags.value(value as SearchTag);
  if (kind === 'ids') return (value as number[]).join(',');
  return String(value);
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.join(', ')}]`;
  return String(value);
}

function prefixedName(kind: Kind, value: unknown): unknown {
  if (value === null) return null;
  if (kind === 'type') return `PropertyType.${value as string}`;
  if (kind === 'tag') return `SearchTag.${value as string}`;
  return value;
}

type Fields = Writable<SearchCriteriaData>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SearchCriteria extends SearchCriteriaData {}

/** The one description of a listing query. */
export class SearchCriteria implements FieldRecord {
  /**
   * Fields not given are absent; keyword and sort default to "" and "updated" only when not given.
   * Every field is set here by name in table order, as the listing's are: set in a loop over the
   * table, the criteria would be a dictionary rather than an object of one shape.
   */
  constructor(init: Partial<SearchCriteriaData> = {}) {
    (this as Fields).keyword = typeof init.keyword === 'string' ? init.keyword : '';
    (this as Fields).sort = typeof init.sort === 'string' ? init.sort : 'updated';
    (this as Fields).type = init.type ?? null;
    (this as Fields).staffId = init.staffId ?? null;
    (this as Fields).hot = init.hot ?? null;
    (this as Fields).trackingId = init.trackingId ?? null;
    (this as Fields).searchTag = init.searchTag ?? null;
    (this as Fields).searchTagSub = init.searchTagSub ?? null;
    (this as Fields).staffRole = init.staffRole ?? null;
    (this as Fields).statusLabel = init.statusLabel ?? null;
    (this as Fields).category = init.category ?? null;
    (this as Fields).categoryIds = idList(init.categoryIds);
    (this as Fields).categorySubIds = idList(init.categorySubIds);
    (this as Fields).areaIds = idList(init.areaIds);
    (this as Fields).titleIds = idList(init.titleIds);
    (this as Fields).stateIds = idList(init.stateIds);
    (this as Fields).description = init.description ?? null;
    (this as Fields).renovation = init.renovation ?? null;
    (this as Fields).furnish = init.furnish ?? null;
    (this as Fields).minPrice = init.minPrice ?? null;
    (this as Fields).maxPrice = init.maxPrice ?? null;
    (this as Fields).minBuiltUpSize = init.minBuiltUpSize ?? null;
    (this as Fields).maxBuiltUpSize = init.maxBuiltUpSize ?? null;
    (this as Fields).bedrooms = init.bedrooms ?? null;
    (this as Fields).bathrooms = init.bathrooms ?? null;
    (this as Fields).carpark = init.carpark ?? null;
    (this as Fields).isUserFavorite = init.isUserFavorite ?? null;
    (this as Fields).hasImages = init.hasImages ?? null;
    Object.freeze(this);
  }

  /** Keyword "" and sort "updated", nothing else. */
  static readonly defaults: SearchCriteria = new SearchCriteria();

  /** Reads a route map (the form `toMap` writes). */
  static fromMap(map: JsonObject): SearchCriteria {
    const init: Record<string, unknown> = {};
    for (const field of FIELDS) init[field.name] = readRoute(field.kind, map[field.routeKey], field.routeKey);
    return new SearchCriteria(init as Partial<SearchCriteriaData>);
  }

  /** Reads the query of an incoming link; never fails (a repeated key counts by its first text). */
  static fromQueryParams(query: Readonly<Record<string, unknown>>): SearchCriteria {
    const init: Record<string, unknown> = {};
    for (const field of FIELDS) {
      let text: string | undefined;
      for (const key of field.linkReadKeys) {
        text = linkValue(query[key]);
        if (text !== undefined) break;
      }
      init[field.name] = readLink(field.kind, text);
    }
    return new SearchCriteria(init as Partial<SearchCriteriaData>);
  }

  toMap(): JsonObject {
    const map: JsonObject = {};
    for (const field of FIELDS) map[field.routeKey] = routeValue(field.kind, this[field.name]);
    return map;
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

  /** The request query: keyword and sort always, the other query fields when present. */
  toQueryParamsMap(): Record<string, string | number> {
    const query: Record<string, string | number> = {};
    for (const field of FIELDS) {
      const value = this[field.name];
      if (field.queryKey === undefined || value === null) continue;
      query[field.queryKey] =
        field.kind === 'tag' ? SearchTags.value(value as SearchTag) : (value as string | number);
    }
    return query;
  }

  /** The request body: present values only; id lists as one comma-joined text. */
  toBodyParamsMap(): JsonObject {
    const body: JsonObject = {};
    for (const field of FIELDS) {
      const value = this[field.name];
      if (field.bodyKey === undefined || value === null) continue;
      body[field.bodyKey] = field.kind === 'ids' ? (value as number[]).join(',') : value;
    }
    return body;
  }

  /** The query of a shared link, in field order, present values as texts. */
  toLinkQueryParams(): Record<string, string> {
    const query: Record<string, string> = {};
    for (const field of FIELDS) {
      const value = this[field.name];
      if (value === null) continue;
      query[field.linkKey] = linkText(field.kind, value);
    }
    return query;
  }

  copyWith(changes: SearchCriteriaChanges = {}): SearchCriteria {
    const next: Record<string, unknown> = { ...(this as object) };
    for (const [name, value] of Object.entries(changes)) {
      if (COPYABLE.has(name as FieldName) && value !== null && value !== undefined) next[name] = value;
    }
    return new SearchCriteria(next as Partial<SearchCriteriaData>);
  }

  get props(): readonly unknown[] {
    return fieldValues(this, FIELD_NAMES);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchCriteria && propsEqual(this.props, other.props);
  }

  toString(): string {
    const parts = FIELDS.map(
      (field) => `${field.name}: ${describeValue(prefixedName(field.kind, this[field.name]))}`,
    );
    return `SearchCriteria(${parts.join(', ')})`;
  }
}
