import type { RouteArgs, RouteExtra } from '@/core/routing/route_definition';
import { isJsonObject, Sanitizers } from '@/core/utils/sanitizers';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';
import { propertyRoutes } from '@/modules/property/property_targets';

/** A listing id in a location: digits only ("1e3", "-5" and ids past 2^53 read as 0). */
export function listingIdOfText(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}

/** The location a listing link with a slug leads to; a slug after any other id leads nowhere. */
export function listingSlugRedirect(params: Readonly<Record<string, string>>): string | null {
  const id = params.id ?? '';
  return /^\d+$/.test(id) ? propertyRoutes.details(id).location : null;
}

/** Reads a model's map form, or null when the value is no such map. */
export function readMap<T>(value: unknown, fromMap: (map: Record<string, unknown>) => T): T | null {
  if (!isJsonObject(value)) return null;
  try {
    return fromMap(value);
  } catch {
    return null;
  }
}

export const readCriteriaMap = (value: unknown) => readMap(value, SearchCriteria.fromMap);

/** The required "listing_id" of an extra map; null when it is absent or no whole number. */
export function readListingIdExtra(extra: RouteExtra | undefined): number | null {
  return Sanitizers.tryParseInt(extra?.listing_id);
}

/** The required "listing" map of an extra map. */
export function readListingExtra(extra: RouteExtra | undefined): PropertyListing | null {
  return readMap(extra?.listing, PropertyListing.fromMap);
}

export interface ListingRouteArgs {
  readonly criteria: SearchCriteria;
  readonly chips: readonly SearchCriteria[] | null;
}

/**
 * The results route's search: a link (or an address typed or reloaded, which has no extra) reads
 * the query and is tagged `other` when untagged; otherwise the extra's criteria are required.
 */
export function readListingRouteArgs({ params, extra }: RouteArgs): ListingRouteArgs | null {
  if (extra === undefined || 'link_source' in extra) {
    const linked = SearchCriteria.fromQueryParams(params);
    return {
      criteria: linked.searchTag === null ? linked.copyWith({ searchTag: SearchTag.other }) : linked,
      chips: null,
    };
  }
  const criteria = readCriteriaMap(extra.search_criteria);
  if (criteria === null) return null;
  const rawChips = extra.search_criteria_chips;
  // Chips that are no list of criteria maps are left out rather than failing the whole page.
  const chips = Array.isArray(rawChips)
    ? rawChips.map(readCriteriaMap).filter((chip): chip is SearchCriteria => chip !== null)
    : null;
  return { criteria, chips };
}

export interface PickerRouteArgs {
  readonly criteria: SearchCriteria;
  readonly sort: string;
  readonly showViewAll: boolean;
}

/** The area and title pickers' extra; "Other" pickers default to the busiest first, with "View All". */
export function readPickerRouteArgs(extra: RouteExtra | undefined, other: boolean): PickerRouteArgs | null {
  const raw = extra?.search_criteria;
  const criteria = raw === undefined || raw === null ? SearchCriteria.defaults : readCriteriaMap(raw);
  if (criteria === null) return null;
  const sort = typeof extra?.sort === 'string' ? extra.sort : other ? 'highest-property-count' : '';
  const showViewAll = Sanitizers.tryParseBool(extra?.show_view_all) ?? other;
  return { criteria, sort, showViewAll };
}
