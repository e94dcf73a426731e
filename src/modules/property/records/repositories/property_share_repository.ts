import { serviceEntry } from '@/core/di/container';
import type { HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService, JsonMap } from '@/core/services/http/http_types';
import { dataOf, done, readAnswer, readList } from '@/core/services/http/read_answer';
import { unfoldDottedKeys } from '@/core/utils/dotted_keys';
import type { Result } from '@/core/utils/result';
import { CastError, isJsonObject } from '@/core/utils/sanitizers';
import {
  type ProductHandlerType,
  PropertyShareProductHandler,
} from '@/modules/property/models/property_share_product_handler';
import { User } from '@/modules/user/models/user';

export interface PropertyShareRepository {
  /** The permission map: "share_main_ph", "share_co_ph" and "share_ph". */
  getSharePermissions(cancelToken: HttpCancelToken | undefined, propertyId: number): Promise<Result<JsonMap>>;
  getShareProductHandlerChoices(
    cancelToken: HttpCancelToken | undefined,
    propertyId: number,
    type: ProductHandlerType,
  ): Promise<Result<User[]>>;
  getShareProductHandlerRecords(
    cancelToken: HttpCancelToken | undefined,
    propertyId: number,
    slotNo: number,
    type: ProductHandlerType,
  ): Promise<Result<PropertyShareProductHandler[]>>;
  addShareProductHandler(
    propertyId: number,
    slotNo: number,
    staffId: number,
    type: ProductHandlerType,
    validFor: string | null,
  ): Promise<Result<void>>;
}

const BASE = '/property/share-product-handler';

class _PropertyShareRepository implements PropertyShareRepository {
  constructor(private readonly http: HttpService) {}

  async getSharePermissions(cancelToken: HttpCancelToken | undefined, propertyId: number) {
    const result = await this.http.get(`${BASE}/permissions`, {
      queryParameters: { property_id: propertyId },
      cancelToken,
    });
    return readAnswer(result, (answer) => {
      const data = dataOf(answer);
      if (!isJsonObject(data)) throw new CastError('The permissions are no map');
      return data;
    });
  }

  async getShareProductHandlerChoices(
    cancelToken: HttpCancelToken | undefined,
    propertyId: number,
    type: ProductHandlerType,
  ) {
    const result = await this.http.get(`${BASE}/choices`, {
      queryParameters: { property_id: propertyId, type },
      cancelToken,
    });
    return readList(result, User.fromMapV1);
  }

  async getShareProductHandlerRecords(
    cancelToken: HttpCancelToken | undefined,
    propertyId: number,
    slotNo: number,
    type: ProductHandlerType,
  ) {
    const result = await this.http.get(`${BASE}/records`, {
      queryParameters: { property_id: propertyId, type, slot_no: slotNo },
      cancelToken,
    });
    return readList(result, (map) => PropertyShareProductHandler.fromMap(unfoldDottedKeys(map)));
  }

  async addShareProductHandler(
    propertyId: number,
    slotNo: number,
    staffId: number,
    type: ProductHandlerType,
    validFor: string | null,
  ) {
    return done(
      await this.http.post(`${BASE}/add`, {
        data: { property_id: propertyId, staff_id: staffId, type, slot_no: slotNo, valid_for: validFor },
      }),
    );
  }
}

export function createPropertyShareRepository(http: HttpService): PropertyShareRepository {
  return new _PropertyShareRepository(http);
}

export const propertyShareRepositoryProvider = serviceEntry<PropertyShareRepository>(
  'propertyShareRepositoryProvider',
  (c) => createPropertyShareRepository(c.read(httpServiceProvider)),
);
