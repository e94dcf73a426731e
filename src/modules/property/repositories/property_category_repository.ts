import { serviceEntry } from '../../../core/bootstrap/container';
import type { HttpCancelToken } from '../../../core/services/http/http_cancel_token';
import { httpServiceProvider } from '../../../core/services/http/http_service_provider';
import type { HttpService } from '../../../core/services/http/http_types';
import type { Result } from '../../../core/utils/result';
import { Sanitizers } from '../../../core/utils/sanitizers';
import { PropertyCategory } from '../models/property_category';
import type { SearchCriteria } from '../models/search_criteria';
import { dataOf, readAnswer } from './read_answer';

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
    const result = await this.http.get('/property/category/list', { cancelToken });
    return readAnswer(result, (answer) => Sanitizers.listMapper(dataOf(answer), PropertyCategory.fromMap)!);
  }

  async search(
    cancelToken: HttpCancelToken | undefined,
    criteria: SearchCriteria,
  ): Promise<Result<PropertyCategory[]>> {
    const result = await this.http.post('/property/filter/category-places/list', {
      queryParameters: criteria.toQueryParamsMap(),
      data: criteria.toBodyParamsMap(),
      cancelToken,
    });
    return readAnswer(result, (answer) => Sanitizers.listMapper(dataOf(answer), PropertyCategory.fromMap)!);
  }
}

export function createPropertyCategoryRepository(http: HttpService): PropertyCategoryRepository {
  return new _PropertyCategoryRepository(http);
}

export const propertyCategoryRepositoryProvider = serviceEntry<PropertyCategoryRepository>(
  'propertyCategoryRepositoryProvider',
  (c) => createPropertyCategoryRepository(c.read(httpServiceProvider)),
);
