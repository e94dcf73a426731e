import { serviceEntry } from '@/core/di/container';
import type { HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { readList } from '@/core/services/http/read_answer';
import type { Result } from '@/core/utils/result';
import { PropertyTitle } from '@/modules/property/models/property_title';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

import { searchLookup } from '../search/repositories/search_lookup';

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
    return searchLookup(
      this.http,
      '/property/filter/places/list',
      cancelToken,
      criteria,
      PropertyTitle.fromMap,
    );
  }

  async getList(): Promise<Result<PropertyTitle[]>> {
    const result = await this.http.get('/property/title/list', {
      queryParameters: { is_user_favourite: true },
    });
    return readList(result, PropertyTitle.fromMap);
  }
}

export function createPropertyTitleRepository(http: HttpService): PropertyTitleRepository {
  return new _PropertyTitleRepository(http);
}

export const propertyTitleRepositoryProvider = serviceEntry<PropertyTitleRepository>(
  'propertyTitleRepositoryProvider',
  (c) => createPropertyTitleRepository(c.read(httpServiceProvider)),
);
