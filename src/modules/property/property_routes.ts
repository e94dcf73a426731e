import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { lazyScreen } from '@/core/routing/lazy_screen';
import { redirectRoute } from '@/core/routing/redirect_route';
import type { RouteDefinition, RouteTable } from '@/core/routing/route_definition';
import {
  SlideInRightTransitionPage,
  SlideInUpTransitionPage,
} from '@/core/widgets/slide_in_transition_pages';
import { listingSlugRedirect } from '@/modules/property/property_route_args';

// Loaded when one of them is first shown: the start page shows the search card only, none of these pages.
const pages = () => import('./property_pages');
const ListingRoutePage = lazyScreen(() => pages().then((m) => m.ListingRoutePage));
const ListingDetailsRoutePage = lazyScreen(() => pages().then((m) => m.ListingDetailsRoutePage));
const ListingFollowUpScreen = lazyScreen(() => pages().then((m) => m.ListingFollowUpScreen));
const ListingAssignProductHandler = lazyScreen(() => pages().then((m) => m.ListingAssignProductHandler));
const ListingManageImagesScreen = lazyScreen(() => pages().then((m) => m.ListingManageImagesScreen));
const ListingUploadImagesScreen = lazyScreen(() => pages().then((m) => m.ListingUploadImagesScreen));
const ListingDownloadImagesScreen = lazyScreen(() => pages().then((m) => m.ListingDownloadImagesScreen));
const SearchKeywordsRoutePage = lazyScreen(() => pages().then((m) => m.SearchKeywordsRoutePage));
const SearchFiltersRoutePage = lazyScreen(() => pages().then((m) => m.SearchFiltersRoutePage));
const SearchAreaRoutePage = lazyScreen(() => pages().then((m) => m.SearchAreaRoutePage));
const SearchAreaOtherRoutePage = lazyScreen(() => pages().then((m) => m.SearchAreaOtherRoutePage));
const SearchTitleRoutePage = lazyScreen(() => pages().then((m) => m.SearchTitleRoutePage));
const SearchTitleOtherRoutePage = lazyScreen(() => pages().then((m) => m.SearchTitleOtherRoutePage));
const SearchCategoryScreen = lazyScreen(() => pages().then((m) => m.SearchCategoryScreen));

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
      component: ListingDetailsRoutePage,
      options: SlideInRightTransitionPage,
    },
    {
      name: 'property.follow-up',
      path: 'follow-up',
      component: ListingFollowUpScreen,
      options: SlideInRightTransitionPage,
    },
    {
      name: 'property.assign-ph',
      path: 'assign-ph',
      component: ListingAssignProductHandler,
      options: SlideInRightTransitionPage,
    },
    {
      name: 'property.manage-images',
      path: 'manage-images',
      component: ListingManageImagesScreen,
      options: SlideInRightTransitionPage,
    },
    {
      name: 'property.upload-images',
      path: 'upload-images',
      component: ListingUploadImagesScreen,
      options: SlideInRightTransitionPage,
    },
    {
      name: 'property.download-images',
      path: 'download-images',
      component: ListingDownloadImagesScreen,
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
