import { queryOptions } from '@tanstack/react-query';

import type { Container } from '../../../core/bootstrap/container';
import { createHttpCancelToken } from '../../../core/services/http/http_cancel_token';
import { unwrap } from '../../../core/utils/result';
import type { SearchCriteria } from '../models/search_criteria';
import { propertyAreaRepositoryProvider } from '../repositories/property_area_repository';

/** The areas offered for the criteria. */
export function searchAreaProvider(container: Container, criteria: SearchCriteria) {
  return queryOptions({
    queryKey: ['searchArea', criteria.toMap()] as const,
    queryFn: async ({ signal }) =>
      unwrap(
        await container.read(propertyAreaRepositoryProvider).search(createHttpCancelToken(signal), criteria),
      ),
    meta: { name: 'searchAreaProvider' },
  });
}
