import { queryOptions } from '@tanstack/react-query';

import type { Container } from '../../../core/bootstrap/container';
import { createHttpCancelToken } from '../../../core/services/http/http_cancel_token';
import { unwrap } from '../../../core/utils/result';
import type { SearchCriteria } from '../models/search_criteria';
import { propertyCategoryRepositoryProvider } from '../repositories/property_category_repository';

/** The categories with their places offered for the criteria. */
export function searchCategoryProvider(container: Container, criteria: SearchCriteria) {
  return queryOptions({
    queryKey: ['searchCategory', criteria.toMap()] as const,
    queryFn: async ({ signal }) =>
      unwrap(
        await container
          .read(propertyCategoryRepositoryProvider)
          .search(createHttpCancelToken(signal), criteria),
      ),
    meta: { name: 'searchCategoryProvider' },
  });
}
