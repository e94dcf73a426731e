import { queryOptions } from '@tanstack/react-query';

import type { Container } from '../../../core/bootstrap/container';
import { createHttpCancelToken } from '../../../core/services/http/http_cancel_token';
import { unwrap } from '../../../core/utils/result';
import type { SearchCriteria } from '../models/search_criteria';
import { propertyTitleRepositoryProvider } from '../repositories/property_title_repository';

/** The places offered for the criteria. */
export function searchTitleProvider(container: Container, criteria: SearchCriteria) {
  return queryOptions({
    queryKey: ['searchTitle', criteria.toMap()] as const,
    queryFn: async ({ signal }) =>
      unwrap(
        await container.read(propertyTitleRepositoryProvider).search(createHttpCancelToken(signal), criteria),
      ),
    meta: { name: 'searchTitleProvider' },
  });
}
