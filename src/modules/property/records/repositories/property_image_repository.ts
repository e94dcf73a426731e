import { serviceEntry } from '@/core/di/container';
import type { HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { dataOf, done, readAnswer, readList } from '@/core/services/http/read_answer';
import type { Base64File } from '@/core/utils/collection_helpers';
import type { Result } from '@/core/utils/result';
import { CastError, Sanitizers } from '@/core/utils/sanitizers';
import { PropertyImage } from '@/modules/property/models/property_image';

export interface PropertyImageRepository {
  getList(propertyId: number, cancelToken?: HttpCancelToken): Promise<Result<PropertyImage[]>>;
  /** Gives the photos created. */
  uploadImages(images: readonly Base64File[], propertyId: number): Promise<Result<PropertyImage[]>>;
  /** Gives the ids deleted. */
  deleteImages(imageIds: readonly number[], propertyId: number): Promise<Result<number[]>>;
  setImageAsPrimary(imageId: number, propertyId: number): Promise<Result<void>>;
}

class _PropertyImageRepository implements PropertyImageRepository {
  constructor(private readonly http: HttpService) {}

  async getList(propertyId: number, cancelToken?: HttpCancelToken) {
    const result = await this.http.get(`/property/${propertyId}/images/list`, { cancelToken });
    return readList(result, PropertyImage.fromMap);
  }

  async uploadImages(images: readonly Base64File[], propertyId: number) {
    const result = await this.http.post(`/property/${propertyId}/images/upload`, {
      data: { images: images.map(({ filename, encoded }) => ({ filename, encoded })) },
    });
    return readList(result, PropertyImage.fromMap);
  }

  async deleteImages(imageIds: readonly number[], propertyId: number) {
    const result = await this.http.delete(`/property/${propertyId}/images`, {
      data: { image_ids: [...imageIds] },
    });
    return readAnswer(result, (answer) => {
      const data = dataOf(answer);
      if (!Array.isArray(data)) throw new CastError('The answer\'s "data" is no list');
      return data.map((id) => Sanitizers.parseInt(id));
    });
  }

  async setImageAsPrimary(imageId: number, propertyId: number) {
    return done(await this.http.post(`/property/${propertyId}/images/${imageId}/cover`));
  }
}

export function createPropertyImageRepository(http: HttpService): PropertyImageRepository {
  return new _PropertyImageRepository(http);
}

export const propertyImageRepositoryProvider = serviceEntry<PropertyImageRepository>(
  'propertyImageRepositoryProvider',
  (c) => createPropertyImageRepository(c.read(httpServiceProvider)),
);
