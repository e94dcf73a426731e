import { serviceEntry } from '@/core/di/container';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { done } from '@/core/services/http/read_answer';
import type { Result } from '@/core/utils/result';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { PropertyTitle } from '@/modules/property/models/property_title';

/** The user's favourites on the back end; a successful answer's content is not read. */
export interface FavoriteRepository {
  addFavListing(listing: PropertyListing): Promise<Result<void>>;
  removeFavListing(listing: PropertyListing): Promise<Result<void>>;
  addFavTitle(title: PropertyTitle): Promise<Result<void>>;
  removeFavTitle(title: PropertyTitle): Promise<Result<void>>;
}

class _FavoriteRepository implements FavoriteRepository {
  constructor(private readonly http: HttpService) {}

  async addFavListing(listing: PropertyListing): Promise<Result<void>> {
    return done(await this.http.post(`/user/favourite/property/listings/${listing.propertyId}`));
  }

  async removeFavListing(listing: PropertyListing): Promise<Result<void>> {
    return done(await this.http.delete(`/user/favourite/property/listings/${listing.propertyId}`));
  }

  async addFavTitle(title: PropertyTitle): Promise<Result<void>> {
    return done(await this.http.post(`/user/favourite/property/titles/${title.id}`));
  }

  async removeFavTitle(title: PropertyTitle): Promise<Result<void>> {
    return done(await this.http.delete(`/user/favourite/property/titles/${title.id}`));
  }
}

export function createFavouriteRepository(http: HttpService): FavoriteRepository {
  return new _FavoriteRepository(http);
}

export const favoriteRepositoryProvider = serviceEntry<FavoriteRepository>(
  'favoriteRepositoryProvider',
  (c) => createFavouriteRepository(c.read(httpServiceProvider)),
);
