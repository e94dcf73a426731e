import { serviceEntry } from '../../../core/bootstrap/container';
import type { HttpCancelToken } from '../../../core/services/http/http_cancel_token';
import { httpServiceProvider } from '../../../core/services/http/http_service_provider';
import type { HttpService } from '../../../core/services/http/http_types';
import type { Result } from '../../../core/utils/result';
import { Sanitizers } from '../../../core/utils/sanitizers';
import { PropertyTitle } from '../models/property_title';
import type { SearchCriteria } from '../models/search_criteria';
import { dataOf, readAnswer } from './read_answer';

export interface PropertyTitleRepository {
  search(
    cancelToken: HttpCancelToken | undefined,
    criteria: SearchCriteria,
  ): Promise<Result<PropertyTitle[]>>;
  /** The places the logged-in user keeps as favourites. */
  getList(): Promise<Result<PropertyTitle[]>>;
}

class _PropertyTitleRepository implements PropertyTitleRepository {
  constructor(private readonly http: HttpService) {}

  async search(
    cancelToken: HttpCancelToken | undefined,
    criteria: SearchCriteria,
  ): Promise<Result<PropertyTitle[]>> {
    const result = await this.http.post('/property/filter/places/list', {
      queryParameters: criteria.toQueryParamsMap(),
      data: criteria.toBodyParamsMap(),
      cancelToken,
    });
    return readAnswer(result, (answer) => Sanitizers.listMapper(dataOf(answer), PropertyTitle.fromMap)!);
  }

  async getList(): Promise<Result<PropertyTitle[]>> {
    const result = await this.http.get('/property/title/list', {
      queryParameters: { is_user_favourite: true },
    });
    return readAnswer(result, (answer) => Sanitizers.listMapper(dataOf(answer), PropertyTitle.fromMap)!);
  }
}

export function createPropertyTitleRepository(http: HttpService): PropertyTitleRepository {
  return new _PropertyTitleRepository(http);
}

export const propertyTitleRepositoryProvider = serviceEntry<PropertyTitleRepository>(
  'propertyTitleRepositoryProvider',
  (c) => createPropertyTitleRepository(c.read(httpServiceProvider)),
);
