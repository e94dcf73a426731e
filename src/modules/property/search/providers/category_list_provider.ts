/*
 * Describes the query that loads the category list through its repository. The key has no
 * parameters, so users of one query client share a single entry, and unwrap throws a failed Result
 * so that the query enters its error state.
 */
import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/di/container';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import { unwrap } from '@/core/utils/result';
import { propertyCategoryRepositoryProvider } from '@/modules/property/search/repositories/property_category_repository';

/** Every category with its subcategories and places. */
export function categoryListProvider(container: Container) {
  return queryOptions({
    queryKey: ['categoryList'] as const,
    queryFn: async ({ signal }) =>
      unwrap(await container.read(propertyCategoryRepositoryProvider).getList(createHttpCancelToken(signal))),
    meta: { name: 'categoryListProvider' },
  });
}
