/*
 * Turns route arguments into screens. Each page reads its arguments through a memo or a default,
 * shows the not-found screen when a reader returns null, and otherwise passes typed props on. The
 * results page also opens the criteria scope that its screen reads from, and the four picker pages
 * come from one factory.
 */
import { type ComponentType, useMemo } from 'react';

import { NotFoundScreen } from '@/core/routing/not_found_screen';
import { useRouteArgs } from '@/core/routing/use_route_args';
import {
  type PickerRouteArgs,
  readCriteriaMap,
  readListingRouteArgs,
  readPickerRouteArgs,
} from '@/modules/property/property_route_args';
import { SearchCriteriaScope } from '@/modules/property/search/providers/search_criteria_provider';

import { SearchFiltersScreen } from './search_filters_screen';
import { SearchKeywordsScreen } from './search_keywords_screen';
import { SearchListingsScreen } from './search_listings_screen';
import {
  SearchAreaOtherScreen,
  SearchAreaScreen,
  SearchTitleOtherScreen,
  SearchTitleScreen,
} from './search_place_screens';

/** "listing": the results inside their own search scope. */
export function ListingRoutePage() {
  const args = useRouteArgs();
  // The memo keeps the criteria and chips the same objects until the route arguments change.
  const read = useMemo(() => readListingRouteArgs(args), [args]);
  if (read === null) return <NotFoundScreen />;
  return (
    <SearchCriteriaScope initialCriteria={read.criteria}>
      <SearchListingsScreen chips={read.chips} />
    </SearchCriteriaScope>
  );
}

/** "search-keywords?q=": the picker starts with that text. */
export function SearchKeywordsRoutePage() {
  // Without q in the route the picker starts with an empty text.
  return <SearchKeywordsScreen initialKeyword={useRouteArgs().params.q ?? ''} />;
}

/** "search-filters": the criteria to edit are required. */
export function SearchFiltersRoutePage() {
  const { extra } = useRouteArgs();
  // A route opened without extra passes undefined to the reader here rather than throwing.
  const criteria = useMemo(() => readCriteriaMap(extra?.search_criteria), [extra]);
  if (criteria === null) return <NotFoundScreen />;
  return <SearchFiltersScreen criteria={criteria} />;
}

/**
 * Called once per route at module level, so each page keeps one component identity. Calling it
 * during a render would make a new type each time and remount the screen.
 */
function createPickerRoutePage(Screen: ComponentType<PickerRouteArgs>, other: boolean) {
  function PickerRoutePage() {
    const { extra } = useRouteArgs();
    // The other flag is fixed when the page is created, so it need not be a dependency.
    const read = useMemo(() => readPickerRouteArgs(extra, other), [extra]);
    if (read === null) return <NotFoundScreen />;
    return <Screen {...read} />;
  }
  return PickerRoutePage;
}

/**
 * The flag must match the screen: false for the plain pickers, true for the featured ones.
 */
export const SearchAreaRoutePage = createPickerRoutePage(SearchAreaScreen, false);
export const SearchAreaOtherRoutePage = createPickerRoutePage(SearchAreaOtherScreen, true);
export const SearchTitleRoutePage = createPickerRoutePage(SearchTitleScreen, false);
export const SearchTitleOtherRoutePage = createPickerRoutePage(SearchTitleOtherScreen, true);
