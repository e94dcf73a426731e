import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { redirectRoute } from '@/core/routing/redirect_route';
import type { RouteDefinition, RouteExtra, RouteTable } from '@/core/routing/route_definition';
import {
  SlideInRightTransitionPage,
  SlideInUpTransitionPage,
} from '@/core/widgets/slide_in_transition_pages';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { listingSlugRedirect } from '@/modules/property/property_route_args';
import {
  createListingIdPlaceholderPage,
  DownloadImagesPlaceholderPage,
  ListingDetailsPlaceholderPage,
} from '@/modules/property/views/screens/listing_placeholder_pages';
import { SearchCategoryScreen } from '@/modules/property/views/screens/search_category_screen';
import {
  ListingRoutePage,
  SearchAreaOtherRoutePage,
  SearchAreaRoutePage,
  SearchFiltersRoutePage,
  SearchKeywordsRoutePage,
  SearchTitleOtherRoutePage,
  SearchTitleRoutePage,
} from '@/modules/property/views/screens/search_route_pages';

const NoTransitionPage: NativeStackNavigationOptions = Object.freeze({
  animation: 'none',
  headerShown: false,
});

/** The search and listing pages; mounted on the root router and again inside the home tab. */
export function routesDefinition(): RouteDefinition[] {
  return [
    { name: 'property.listing', path: 'listing', component: ListingRoutePage, options: NoTransitionPage },
    redirectRoute('property.details.slug', 'property/:id/:slug', listingSlugRedirect),
    {
      name: 'property.details',
      path: 'property/:id',
      component: ListingDetailsPlaceholderPage,
      options: SlideInRightTransitionPage,
    },
    {
      name: 'property.follow-up',
      path: 'follow-up',
      component: createListingIdPlaceholderPage('Follow Up', 'property.follow_up.placeholder'),
      options: SlideInRightTransitionPage,
    },
    {
      name: 'property.assign-ph',
      path: 'assign-ph',
      component: createListingIdPlaceholderPage('Assign Product Handler', 'property.assign_ph.placeholder'),
      options: SlideInRightTransitionPage,
    },
    {
      name: 'property.manage-images',
      path: 'manage-images',
      component: createListingIdPlaceholderPage('Manage Images', 'property.manage_images.placeholder'),
      options: SlideInRightTransitionPage,
    },
    {
      name: 'property.upload-images',
      path: 'upload-images',
      component: createListingIdPlaceholderPage('Upload Images', 'property.upload_images.placeholder'),
      options: SlideInRightTransitionPage,
    },
    {
      name: 'property.download-images',
      path: 'download-images',
      component: DownloadImagesPlaceholderPage,
      options: SlideInRightTransitionPage,
    },
    {
      name: 'property.search-keywords',
      path: 'search-keywords',
      component: SearchKeywordsRoutePage,
      options: NoTransitionPage,
    },
    {
      name: 'property.search-filters',
      path: 'search-filters',
      component: SearchFiltersRoutePage,
      options: SlideInUpTransitionPage,
    },
    {
      name: 'property.search-area',
      path: 'search-area',
      component: SearchAreaRoutePage,
      options: SlideInUpTransitionPage,
    },
    {
      name: 'property.search-area-other',
      path: 'search-area-other',
      component: SearchAreaOtherRoutePage,
      options: SlideInUpTransitionPage,
    },
    {
      name: 'property.search-title',
      path: 'search-title',
      component: SearchTitleRoutePage,
      options: SlideInUpTransitionPage,
    },
    {
      name: 'property.search-title-other',
      path: 'search-title-other',
      component: SearchTitleOtherRoutePage,
      options: SlideInUpTransitionPage,
    },
    {
      name: 'property.search-category',
      path: 'search-category',
      component: SearchCategoryScreen,
      options: SlideInUpTransitionPage,
    },
  ];
}

/** The same pages over the tabs and inside the home tab: the router pushed to decides. */
export const propertyRouteTables: readonly RouteTable[] = [
  { router: 'root', routes: routesDefinition() },
  { router: 'tab:home', routes: routesDefinition() },
];

/** Where a navigation goes: a location and, for pages that read one, the extra map. */
export interface PropertyRouteTarget {
  readonly location: string;
  readonly extra?: RouteExtra;
}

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
  searchKeywords: (keyword?: string): PropertyRouteTarget => ({
    location:
      keyword === undefined ? '/search-keywords' : `/search-keywords?q=${encodeURIComponent(keyword)}`,
  }),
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
