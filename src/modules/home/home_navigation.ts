import type { RouteExtra } from '@/core/routing/route_definition';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

/** Where a home control goes: a location and its extra map. */
export interface HomeTarget {
  readonly location: string;
  readonly extra?: RouteExtra;
}

/** The two routers the home page pushes on: the root one, and the home tab's own. */
export interface HomeNavigator {
  pushRoot(target: HomeTarget): unknown;
  push(target: HomeTarget): unknown;
}

/** The home tab's own pages. */
export const homeRoutes = {
  faq: (): HomeTarget => ({ location: '/faq' }),
  aboutUs: (): HomeTarget => ({ location: '/about-us' }),
  ownersGuide: (): HomeTarget => ({ location: '/owners-guide' }),
};

/** A listing search with its preset chips ([] for a single search). */
export function listingTarget(criteria: SearchCriteria, chips: readonly SearchCriteria[] = []): HomeTarget {
  return {
    location: '/listing',
    extra: { search_criteria: criteria.toMap(), search_criteria_chips: chips.map((c) => c.toMap()) },
  };
}
