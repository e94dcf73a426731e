/*
 * Sends one search's criteria to a given lookup path and parses the answer into a list of the
 * caller's type.
 */
import type { HttpCancelToken } from '@/core/services/http/http_cancel_token';
import type { HttpService } from '@/core/services/http/http_types';
import { readList } from '@/core/services/http/read_answer';
import type { Result } from '@/core/utils/result';
import type { FromMap } from '@/core/utils/sanitizers';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

/** A lookup list of the search filters: the criteria go as the search sends them. */
export async function searchLookup<T>(
  http: HttpService,
  path: string,
  cancelToken: HttpCancelToken | undefined,
  criteria: SearchCriteria,
  fromMap: FromMap<T>,
): Promise<Result<T[]>> {
  // The criteria travel twice over, part in the query string and part in the body, so a new
  // criterion must be added to the matching map.
  const result = await http.post(path, {
    queryParameters: criteria.toQueryParamsMap(),
    data: criteria.toBodyParamsMap(),
    cancelToken,
  });
  return readList(result, fromMap);
}
