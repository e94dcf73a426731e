import type { Container } from '../../../core/bootstrap/container';
import type { SearchCriteria } from '../models/search_criteria';
import { propertyTitleRepositoryProvider } from '../repositories/property_title_repository';
import { criteriaLookupQuery } from './criteria_lookup_query';

/** The places offered for the criteria. */
export function searchTitleProvider(container: Container, criteria: SearchCriteria) {
  return criteriaLookupQuery('searchTitle', criteria, (token, c) =>
    container.read(propertyTitleRepositoryProvider).search(token, c),
  );
}
