import type { Container } from '../../../core/bootstrap/container';
import type { SearchCriteria } from '../models/search_criteria';
import { propertyCategoryRepositoryProvider } from '../repositories/property_category_repository';
import { criteriaLookupQuery } from './criteria_lookup_query';

/** The categories with their places offered for the criteria. */
export function searchCategoryProvider(container: Container, criteria: SearchCriteria) {
  return criteriaLookupQuery('searchCategory', criteria, (token, c) =>
    container.read(propertyCategoryRepositoryProvider).search(token, c),
  );
}
