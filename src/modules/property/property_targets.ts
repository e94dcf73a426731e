import type { RouteExtra } from '@/core/routing/route_definition';
import { type RouteTarget, routeTarget } from '@/core/routing/route_target';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

/** Where a navigation goes: a location and, for pages that read one, the extra map. */
export type PropertyRouteTarget = RouteTarget;

export interface PlacePickerOptions {
  readonly criteria?: SearchCriteria;
  readonly sort?: string;
  readonly showViewAll?: boolean;
}

function pickerExtra({ criteria, sort, showViewAll }: PlacePickerOptions): RouteExtra {
  const extra: Record<string, unknown> = {};
  if (criteria !== undefined) extra.search_criteria = criteria.toMap();
  if (sort !== undefined) extra.sort = sort;
  if (showViewAll !== undefined) extra.show_view_all = showViewAll;
  return extra;
}

const listingIdTarget = (location: string, listingId: number): PropertyRouteTarget => ({
  location,
  extra: { listing_id: listingId },
});

/** Typed targets of the property pages. */
export const propertyRoutes = {
  listing(criteria: SearchCriteria, chips?: readonly SearchCriteria[]): PropertyRouteTarget {
    const extra: Record<string, unknown> = { search_criteria: criteria.toMap() };
    if (chips !== undefined) extra.search_criteria_chips = chips.map((chip) => chip.toMap());
    return { location: '/listing', extra };
  },
  details: (listingId: number): PropertyRouteTarget => ({ location: `/property/${listingId}` }),
  followUp: (listingId: number) => listingIdTarget('/follow-up', listingId),
  assignProductHandler: (listingId: number) => listingIdTarget('/assign-ph', listingId),
  manageImages: (listingId: number) => listingIdTarget('/manage-images', listingId),
  uploadImages: (listingId: number) => listingIdTarget('/upload-images', listingId),
  downloadImages: (listing: PropertyListing): PropertyRouteTarget => ({
    location: '/download-images',
    extra: { listing: listing.toMap() },
  }),
  searchKeywords: (keyword?: string): PropertyRouteTarget =>
    routeTarget('/search-keywords', { query: { q: keyword } }),
  searchFilters: (criteria: SearchCriteria): PropertyRouteTarget => ({
    location: '/search-filters',
    extra: { search_criteria: criteria.toMap() },
  }),
  searchArea: (options: PlacePickerOptions = {}) => ({
    location: '/search-area',
    extra: pickerExtra(options),
  }),
  searchAreaOther: (options: PlacePickerOptions = {}) => ({
    location: '/search-area-other',
    extra: pickerExtra(options),
  }),
  searchTitle: (options: PlacePickerOptions = {}) => ({
    location: '/search-title',
    extra: pickerExtra(options),
  }),
  searchTitleOther: (options: PlacePickerOptions = {}) => ({
    location: '/search-title-other',
    extra: pickerExtra(options),
  }),
  searchCategory: (): PropertyRouteTarget => ({ location: '/search-category' }),
} as const;
