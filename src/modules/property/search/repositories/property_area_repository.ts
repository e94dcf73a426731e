/*
 * Fetches the property areas that fit a search and registers that access with the container. The
 * provider reads the HTTP service from the container and passes it to the factory, which returns
 * the class under its interface type. A search goes straight to the shared lookup helper, so this
 * class adds just the path and the row parser.
 */
import { serviceEntry } from '@/core/di/container';
import type { HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import type { Result } from '@/core/utils/result';
import { PropertyArea } from '@/modules/property/models/property_area';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

import { searchLookup } from './search_lookup';

export interface PropertyAreaRepository {
  search(cancelToken: HttpCancelToken | undefined, criteria: SearchCriteria): Promise<Result<PropertyArea[]>>;
}

class _PropertyAreaRepository implements PropertyAreaRepository {
  constructor(private readonly http: HttpService) {}

  async search(
    cancelToken: HttpCancelToken | undefined,
    criteria: SearchCriteria,
  ): Promise<Result<PropertyArea[]>> {
    // The caller's token is passed on unchanged, and undefined is allowed for a request nobody
    // cancels.
    return searchLookup(this.http, '/property/filter/area/list', cancelToken, criteria, PropertyArea.fromMap);
  }
}

export function createPropertyAreaRepository(http: HttpService): PropertyAreaRepository {
  return new _PropertyAreaRepository(http);
}

export const propertyAreaRepositoryProvider = serviceEntry<PropertyAreaRepository>(
  'propertyAreaRepositoryProvider',
  (c) => createPropertyAreaRepository(c.read(httpServiceProvider)),
);
