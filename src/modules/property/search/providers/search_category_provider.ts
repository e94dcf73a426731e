/*
 * Builds the category lookup's query options through `criteriaLookupQuery`, under the name
 * `searchCategory`. The callback searches with the token and criteria it is handed, rather than
 * capturing the outer `criteria` itself.
 */
import type { Container } from '@/core/di/container';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { propertyCategoryRepositoryProvider } from '@/modules/property/search/repositories/property_category_repository';

import { criteriaLookupQuery } from './criteria_lookup_query';

/** The categories with their places offered for the criteria. */
export function searchCategoryProvider(container: Container, criteria: SearchCriteria) {
  return criteriaLookupQuery('searchCategory', criteria, (token, c) =>
    container.read(propertyCategoryRepositoryProvider).search(token, c),
  );
}
