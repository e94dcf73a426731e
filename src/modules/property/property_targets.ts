/*
 * Builds the navigation targets of the property pages: a path, plus the query or extra map the
 * page opens with. Criteria and listings go into the extra map as plain maps made by toMap, under
 * snake_case keys, while a search tag goes in as the object it is. Nothing here navigates or keeps
 * state.
 */
import type { RouteExtra } from '@/core/routing/route_definition';
import { pathSegment, type RouteTarget, routeTarget } from '@/core/routing/route_target';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import type { SearchTag } from '@/modules/property/models/search_tag';

/** Where a navigation goes: a location and, for pages that read one, the extra map. */
export type PropertyRouteTarget = RouteTarget;

export interface PlacePickerOptions {
  readonly criteria?: SearchCriteria;
  readonly sort?: string;
  readonly showViewAll?: boolean;
}

/**
 * An option left undefined gets no key, while false is still written: sort 'hot' with showViewAll
 * false gives sort and show_view_all but no search_criteria. Without options the result is an
 * empty map, not undefined.
 */
function pickerExtra({ criteria, sort, showViewAll }: PlacePickerOptions): RouteExtra {
  const extra: Record<string, unknown> = {};
  if (criteria !== undefined) extra.search_criteria = criteria.toMap();
  if (sort !== undefined) extra.sort = sort;
  if (showViewAll !== undefined) extra.show_view_all = showViewAll;
  return extra;
}

/**
 * The id travels in the extra map, so the path alone does not say which listing is meant, unlike
 * details, which writes it into the path.
 */
const listingIdTarget = (path: string, listingId: number): PropertyRouteTarget =>
  routeTarget(path, { extra: { listing_id: listingId } });

/** Typed targets of the property pages. */
export const propertyRoutes = {
  listing(criteria: SearchCriteria, chips?: readonly SearchCriteria[]): PropertyRouteTarget {
    const extra: Record<string, unknown> = { search_criteria: criteria.toMap() };
    // An empty array still writes the key, with an empty list; only undefined leaves it out.
    if (chips !== undefined) extra.search_criteria_chips = chips.map((chip) => chip.toMap());
    return routeTarget('/listing', { extra });
  },
  /** A listing's page; a link's id arrives as the digits it was written with. */
  details: (listingId: number | string, searchTag?: SearchTag): PropertyRouteTarget =>
    routeTarget(`/property/${pathSegment(listingId)}`, {
      extra: searchTag === undefined ? undefined : { search_tag: searchTag },
    }),
  followUp: (listingId: number) => listingIdTarget('/follow-up', listingId),
  assignProductHandler: (listingId: number) => listingIdTarget('/assign-ph', listingId),
  manageImages: (listingId: number) => listingIdTarget('/manage-images', listingId),
  uploadImages: (listingId: number) => listingIdTarget('/upload-images', listingId),
  downloadImages: (listing: PropertyListing): PropertyRouteTarget =>
    routeTarget('/download-images', { extra: { listing: listing.toMap() } }),
  // The keyword goes into the query, so it is part of the location, unlike the criteria of
  // searchFilters.
  searchKeywords: (keyword?: string): PropertyRouteTarget =>
    routeTarget('/search-keywords', { query: { q: keyword } }),
  searchFilters: (criteria: SearchCriteria): PropertyRouteTarget =>
    routeTarget('/search-filters', { extra: { search_criteria: criteria.toMap() } }),
  searchArea: (options: PlacePickerOptions = {}): PropertyRouteTarget =>
    routeTarget('/search-area', { extra: pickerExtra(options) }),
  searchAreaOther: (options: PlacePickerOptions = {}): PropertyRouteTarget =>
    routeTarget('/search-area-other', { extra: pickerExtra(options) }),
  searchTitle: (options: PlacePickerOptions = {}): PropertyRouteTarget =>
    routeTarget('/search-title', { extra: pickerExtra(options) }),
  searchTitleOther: (options: PlacePickerOptions = {}): PropertyRouteTarget =>
    routeTarget('/search-title-other', { extra: pickerExtra(options) }),
  searchCategory: (): PropertyRouteTarget => routeTarget('/search-category'),
} as const;
