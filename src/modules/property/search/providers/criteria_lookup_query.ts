import { queryOptions } from '@tanstack/react-query';

import { createHttpCancelToken, type HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { type Result, unwrap } from '@/core/utils/result';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

/**
 * A lookup list for the criteria, keyed by their route map so equal criteria share one request;
 * its request is cancelled when the entry is released, and a failure becomes the error state.
 */
export function criteriaLookupQuery<T>(
  name: string,
  criteria: SearchCriteria,
  search: (cancelToken: HttpCancelToken, criteria: SearchCriteria) => Promise<Result<T[]>>,
) {
  return queryOptions({
    queryKey: [name, criteria.toMap()] as const,
    queryFn: async ({ signal }) => unwrap(await search(createHttpCancelToken(signal), criteria)),
    meta: { name: `${name}Provider` },
  });
}
