/*
 * Builds the area lookup's query options by handing `criteriaLookupQuery` a name and a search
 * callback. The repository is read from the container inside that callback, not while the options
 * are built here.
 */
import type { Container } from '@/core/di/container';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { propertyAreaRepositoryProvider } from '@/modules/property/search/repositories/property_area_repository';

import { criteriaLookupQuery } from './criteria_lookup_query';

/** The areas offered for the criteria. */
export function searchAreaProvider(container: Container, criteria: SearchCriteria) {
  return criteriaLookupQuery('searchArea', criteria, (token, c) =>
    container.read(propertyAreaRepositoryProvider).search(token, c),
  );
}
