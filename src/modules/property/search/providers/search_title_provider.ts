/*
 * Builds the title lookup's query options through `criteriaLookupQuery`; its own name,
 * `searchTitle`, tells it from the area and category lookups, and the callback forwards token and
 * criteria to the repository.
 */
import type { Container } from '@/core/di/container';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { propertyTitleRepositoryProvider } from '@/modules/property/repositories/property_title_repository';

import { criteriaLookupQuery } from './criteria_lookup_query';

/** The places offered for the criteria. */
export function searchTitleProvider(container: Container, criteria: SearchCriteria) {
  return criteriaLookupQuery('searchTitle', criteria, (token, c) =>
    container.read(propertyTitleRepositoryProvider).search(token, c),
  );
}
