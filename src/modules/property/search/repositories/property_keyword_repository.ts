/*
 * Fetches keyword suggestions through the HTTP service and registers that access with the
 * container. The answer is turned into models by the shared list reader, and the result type is
 * handed back unchanged.
 */
import { serviceEntry } from '@/core/di/container';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { readList } from '@/core/services/http/read_answer';
import type { Result } from '@/core/utils/result';
import { PropertyKeyword } from '@/modules/property/models/property_keyword';

export interface PropertyKeywordRepository {
  /** Every keyword suggestion, in one request. */
  getKeywords(): Promise<Result<PropertyKeyword[]>>;
}

class _PropertyKeywordRepository implements PropertyKeywordRepository {
  constructor(private readonly http: HttpService) {}

  async getKeywords(): Promise<Result<PropertyKeyword[]>> {
    // The page size is set this high because no further page is asked for: rows past the first
    // 50000 would not be requested. There is no cancel token, so callers cannot stop the request.
    const result = await this.http.get('/property/keywords/list?per_page=50000');
    return readList(result, PropertyKeyword.fromMap);
  }
}

export function createPropertyKeywordRepository(http: HttpService): PropertyKeywordRepository {
  return new _PropertyKeywordRepository(http);
}

export const propertyKeywordRepositoryProvider = serviceEntry<PropertyKeywordRepository>(
  'propertyKeywordRepositoryProvider',
  (c) => createPropertyKeywordRepository(c.read(httpServiceProvider)),
);
