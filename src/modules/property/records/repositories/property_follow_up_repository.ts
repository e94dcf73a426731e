import { serviceEntry } from '@/core/di/container';
import type { HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { done, readList } from '@/core/services/http/read_answer';
import { unfoldDottedKeys } from '@/core/utils/dotted_keys';
import type { Result } from '@/core/utils/result';
import { PropertyFollowUp } from '@/modules/property/models/property_follow_up';

export interface PropertyFollowUpRepository {
  getList(propertyId: number, cancelToken?: HttpCancelToken): Promise<Result<PropertyFollowUp[]>>;
  addFollowUp(propertyId: number, remarks: string): Promise<Result<void>>;
}

class _PropertyFollowUpRepository implements PropertyFollowUpRepository {
  constructor(private readonly http: HttpService) {}

  async getList(propertyId: number, cancelToken?: HttpCancelToken) {
    const result = await this.http.get(`/property/${propertyId}/follow-up/list`, { cancelToken });
    return readList(result, (map) => PropertyFollowUp.fromMapV1(unfoldDottedKeys(map)));
  }

  async addFollowUp(propertyId: number, remarks: string) {
    return done(
      await this.http.post(`/property/${propertyId}/follow-up/add`, { data: { action_id: 0, remarks } }),
    );
  }
}

export function createPropertyFollowUpRepository(http: HttpService): PropertyFollowUpRepository {
  return new _PropertyFollowUpRepository(http);
}

export const propertyFollowUpRepositoryProvider = serviceEntry<PropertyFollowUpRepository>(
  'propertyFollowUpRepositoryProvider',
  (c) => createPropertyFollowUpRepository(c.read(httpServiceProvider)),
);
