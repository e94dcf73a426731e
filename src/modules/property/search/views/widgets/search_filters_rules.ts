import { SelectItem } from '@/core/widgets/select/select_item';
import { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria, type SearchCriteriaData } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';

export interface FilterInputs {
  readonly type: boolean;
  readonly category: boolean;
  readonly area: boolean;
  readonly place: boolean;
  readonly description: boolean;
}

type Hidden = readonly (keyof FilterInputs)[];

const HIDDEN: Partial<Record<SearchTag, Hidden>> = {
  [SearchTag.meListingProjectHandler]: ['category'],
  [SearchTag.meListingMainProductHandler]: ['category'],
  [SearchTag.meListingCoProductHandler]: ['category'],
  [SearchTag.meListingBranchManager]: ['category'],
  [SearchTag.shortcutArea]: ['area'],
  [SearchTag.shortcutAreaPlaces]: ['area', 'place'],
  [SearchTag.shortcutHotSalesListing]: ['type'],
  [SearchTag.shortcutSuperHotListing]: ['type'],
  [SearchTag.shortcutPelloryProduct]: ['type'],
  [SearchTag.shortcutCategory]: ['category'],
  [SearchTag.shortcutCategorySub]: ['category'],
  [SearchTag.bannerLuxurious]: ['category'],
  [SearchTag.bannerBestLifestyleKepong]: ['category', 'area'],
  [SearchTag.bannerCashback]: ['type', 'description'],
  [SearchTag.bannerTopRoiSelangor]: ['type', 'description'],
  [SearchTag.bannerLowDownpayment]: ['type', 'description'],
  [SearchTag.bannerHighEndWangsaMaju]: ['type'],
  [SearchTag.bannerBestLifestyleBukitJalil]: ['type', 'category', 'area'],
  [SearchTag.bannerDorvale]: ['type', 'category'],
  [SearchTag.favourite]: ['category', 'area', 'place'],
};

/** Which inputs a search offers: a preset search hides what its preset fixes. */
export function filterInputs(criteria: SearchCriteria): FilterInputs {
  const tag = criteria.searchTag;
  const hidden = new Set<keyof FilterInputs>(tag === null ? [] : (HIDDEN[tag] ?? []));
  const sub = criteria.searchTagSub;
  if (tag === SearchTag.bannerHotDemandKotaDamansara) {
    hidden.add('type').add('area');
    if (sub === 'top-transaction-listing' || sub === 'top-investment') hidden.add('category');
  }
  if (tag === SearchTag.bannerHotDemandKepong) {
    hidden.add('type').add('area');
    if (sub === 'best-place-to-rent') hidden.add('category');
  }
  if (tag === SearchTag.bannerEventVelstrandBop) {
    hidden.add('type').add('category');
    // An empty list shows the areas; absent ids hide them as other ids do.
    if (!(criteria.areaIds !== null && criteria.areaIds.length === 0)) hidden.add('area');
  }
  return {
    type: !hidden.has('type'),
    category: !hidden.has('category'),
    area: !hidden.has('area'),
    place: !hidden.has('place'),
    description: !hidden.has('description'),
  };
}

/** The type tabs: "All" (no type) only for a tagged search. */
export function typeTabs(criteria: SearchCriteria): readonly (readonly [PropertyType | null, string])[] {
  return [
    ...(criteria.searchTag !== null ? [[null, 'All'] as const] : []),
    [PropertyType.sales, 'BUY'],
    [PropertyType.rental, 'RENT'],
  ];
}

/** The values the screen edits, each starting from the incoming criteria. */
export interface FilterValues {
  readonly type: PropertyType | null;
  readonly category: string | null;
  readonly areaIds: readonly number[] | null;
  readonly titleIds: readonly number[] | null;
  readonly description: string | null;
  readonly statusLabel: string | null;
  readonly renovation: string | null;
  readonly furnish: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly bedrooms: number | null;
  readonly bathrooms: number | null;
  readonly carpark: number | null;
}

export function initialFilterValues(c: SearchCriteria): FilterValues {
  return {
    type: c.type,
    category: c.category,
    areaIds: c.areaIds,
    titleIds: c.titleIds,
    description: c.description,
    statusLabel: c.statusLabel,
    renovation: c.renovation,
    furnish: c.furnish,
    minPrice: c.minPrice,
    maxPrice: c.maxPrice,
    bedrooms: c.bedrooms,
    bathrooms: c.bathrooms,
    carpark: c.carpark,
  };
}

const KEEPS_AREAS: ReadonlySet<SearchTag> = new Set([
  SearchTag.shortcutArea,
  SearchTag.shortcutAreaPlaces,
  SearchTag.meListingProjectManager,
  SearchTag.meListingProjectHandler,
  SearchTag.meListingMainProductHandler,
  SearchTag.meListingCoProductHandler,
  SearchTag.meListingBranchManager,
]);
const KEEPS_PLACES: ReadonlySet<SearchTag> = new Set(
  [...KEEPS_AREAS].filter((t) => t !== SearchTag.shortcutArea),
);

/** A type tab tapped: the resets in their order, then the type with both prices at "Any". */
export function changeType(
  incoming: SearchCriteria,
  inputs: FilterInputs,
  values: FilterValues,
  type: PropertyType | null,
): FilterValues {
  const tag = incoming.searchTag;
  return {
    ...values,
    category: inputs.category ? 'all' : values.category,
    areaIds: tag !== null && !KEEPS_AREAS.has(tag) ? [] : values.areaIds,
    titleIds: tag !== null && !KEEPS_PLACES.has(tag) ? [] : values.titleIds,
    type,
    minPrice: 0,
    maxPrice: 0,
  };
}

/**
 * The incoming criteria with the edited values. A value still null keeps the incoming one,
 * except the type: a null type ("All", or none to begin with) gives criteria without a type,
 * which `copyWith` cannot express, so those are built anew.
 */
export function applyFilterValues(incoming: SearchCriteria, values: FilterValues): SearchCriteria {
  const { type, ...rest } = values;
  const copied = incoming.copyWith({
    ...rest,
    type: type ?? undefined,
    areaIds: rest.areaIds === null ? undefined : [...rest.areaIds],
    titleIds: rest.titleIds === null ? undefined : [...rest.titleIds],
  });
  if (type !== null || copied.type === null) return copied;
  return new SearchCriteria({ ...(copied as unknown as SearchCriteriaData), type: null });
}

/** The criteria a lookup is keyed by: the incoming search narrowed by the edited values. */
export function lookupCriteria(
  incoming: SearchCriteria,
  values: FilterValues,
  withAreas: boolean,
): SearchCriteria {
  return applyFilterValues(incoming, {
    ...initialFilterValues(incoming),
    type: values.type,
    category: values.category,
    areaIds: withAreas ? values.areaIds : incoming.areaIds,
  });
}

const items = (pairs: readonly [string, string][]) => pairs.map(([v, l]) => new SelectItem(v, l));

export const CATEGORY_ITEMS = items([
  ['all', 'Show All'],
  ['type-1', 'All Residential'],
  ['type-2', 'All Commercial'],
  ['type-3', 'All Industrial'],
  ['type-4', 'All Land'],
]);

export function statusLabelItems(loggedIn: boolean): SelectItem<string>[] {
  const pairs: [string, string, boolean][] = [
    ['all', 'Show All', false],
    ['key-on-agent-hand', 'Key On Agent Hand', false],
    ['exclusive', 'Exclusive', false],
    ['vacant', 'Vacant', false],
    ['need-follow-up', 'Need Follow Up', false],
    ['owner-occupied', 'Owner Occupied', false],
    ['process-deal', 'Process Deal', true],
    ['tenanted', 'Tenanted', false],
    ['process-l-l', 'Process L&L', true],
    ['on-hold', 'On Hold', true],
    ['friendly-tenant', 'Friendly Tenant', false],
  ];
  return pairs.filter(([, , staff]) => loggedIn || !staff).map(([v, l]) => new SelectItem(v, l));
}

export const RENOVATION_ITEMS = items([
  ['all', 'Show All'],
  ['renovated', 'Renovated'],
  ['not_renovated', 'Not Renovated'],
]);

export const FURNISH_ITEMS = items([
  ['all', 'Show All'],
  ['non-furnish', 'Non-Furnish'],
  ['furnitured', 'Furnitured'],
  ['partial_furnished', 'Partial-Furnished'],
]);

const SALES_PRICES: readonly [number, string][] = [
  [0, 'Any'],
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n): [number, string] => [n * 100_000, `${n * 100} K`]),
  ...[1, 2, 3, 4].map((n): [number, string] => [n * 1_000_000, `${n} M`]),
];
const RENTAL_PRICES: readonly [number, string][] = [
  [0, 'Any'],
  [200, '200'],
  [400, '400'],
  [600, '600'],
  [800, '800'],
  [1000, '1 K'],
  [1500, '1.5 K'],
  [2000, '2 K'],
  [2500, '2.5 K'],
  [3000, '3 K'],
  [3500, '3.5 K'],
];

/** A price's text in the lists' form ("350 K", "1.5 M"). */
export function priceLabel(value: number): string {
  if (value === 0) return 'Any';
  if (value >= 1_000_000) return `${value / 1_000_000} M`;
  if (value >= 1000) return `${value / 1000} K`;
  return String(value);
}

/** The price choices of a type; a price that is none of them (a link's) is offered too, so it shows. */
export function priceItems(type: PropertyType, current: number | null): SelectItem<number>[] {
  const list = (type === PropertyType.sales ? SALES_PRICES : RENTAL_PRICES).map(
    ([v, l]) => new SelectItem(v, l),
  );
  if (current !== null && !list.some((item) => item.value === current)) {
    list.push(new SelectItem(current, priceLabel(current)));
    list.sort((a, b) => a.value - b.value);
  }
  return list;
}

/** A text select starts at its value when that is a choice, else at "all". */
export function shownChoice(items: readonly SelectItem<string>[], value: string | null): string {
  return value !== null && items.some((item) => item.value === value) ? value : 'all';
}
