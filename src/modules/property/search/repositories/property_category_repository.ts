/*
 * Reads property categories in two ways, as the plain category list and as the list that fits a
 * search. The plain list is a GET whose answer is parsed here, while the search goes through the
 * shared lookup helper. Both use the same row parser, so callers get one model type from either
 * call. The provider builds the repository from the container's HTTP service.
 */
import { serviceEntry } from '@/core/di/container';
import type { HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { readList } from '@/core/services/http/read_answer';
import type { Result } from '@/core/utils/result';
import { PropertyCategory } from '@/modules/property/models/property_category';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

import { searchLookup } from './search_lookup';

export interface PropertyCategoryRepository {
  getList(cancelToken?: HttpCancelToken): Promise<Result<PropertyCategory[]>>;
  search(
    cancelToken: HttpCancelToken | undefined,
    criteria: SearchCriteria,
  ): Promise<Result<PropertyCategory[]>>;
}

class _PropertyCategoryRepository implements PropertyCategoryRepository {
  constructor(private readonly http: HttpService) {}

  async getList(cancelToken?: HttpCancelToken): Promise<Result<PropertyCategory[]>> {
    // No criteria are sent, so the answer does not depend on a search.
    const result = await this.http.get('/property/category/list', { cancelToken });
    return readList(result, PropertyCategory.fromMap);
  }

  async search(
    cancelToken: HttpCancelToken | undefined,
    criteria: SearchCriteria,
  ): Promise<Result<PropertyCategory[]>> {
    // Same helper and criteria as the area search; the path and the parser are what differ.
    return searchLookup(
      this.http,
      '/property/filter/category-places/list',
      cancelToken,
      criteria,
      PropertyCategory.fromMap,
    );
  }
}

export function createPropertyCategoryRepository(http: HttpService): PropertyCategoryRepository {
  return new _PropertyCategoryRepository(http);
}

export const propertyCategoryRepositoryProvider = serviceEntry<PropertyCategoryRepository>(
  'propertyCategoryRepositoryProvider',
  (c) => createPropertyCategoryRepository(c.read(httpServiceProvider)),
);
