import type { RouteExtra } from '@/core/routing/route_definition';
import { pathSegment, type RouteTarget, routeTarget } from '@/core/routing/route_target';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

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

const listingIdTarget = (path: string, listingId: number): RouteTarget =>
  routeTarget(path, { extra: { listing_id: listingId } });

/** Typed targets of the property pages. */
export const propertyRoutes = {
  listing(criteria: SearchCriteria, chips?: readonly SearchCriteria[]): RouteTarget {
    const extra: Record<string, unknown> = { search_criteria: criteria.toMap() };
    if (chips !== undefined) extra.search_criteria_chips = chips.map((chip) => chip.toMap());
    return routeTarget('/listing', { extra });
  },
  details: (listingId: number): RouteTarget => routeTarget(`/property/${pathSegment(listingId)}`),
  followUp: (listingId: number) => listingIdTarget('/follow-up', listingId),
  assignProductHandler: (listingId: number) => listingIdTarget('/assign-ph', listingId),
  manageImages: (listingId: number) => listingIdTarget('/manage-images', listingId),
  uploadImages: (listingId: number) => listingIdTarget('/upload-images', listingId),
  downloadImages: (listing: PropertyListing): RouteTarget => ({
    location: '/download-images',
    extra: { listing: listing.toMap() },
  }),
  searchKeywords: (keyword?: string): RouteTarget => ({
    location:
      keyword === undefined ? '/search-keywords' : `/search-keywords?q=${encodeURIComponent(keyword)}`,
  }),
  searchFilters: (criteria: SearchCriteria): RouteTarget => ({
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
  searchCategory: (): RouteTarget => ({ location: '/search-category' }),
} as const;

/** Kept for callers written against the first form of these targets. */
export type PropertyRouteTarget = RouteTarget;
