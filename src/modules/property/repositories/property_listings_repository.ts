import { serviceEntry } from '@/core/di/container';
import { Paginated } from '@/core/models/paginated';
import type { HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService, JsonMap } from '@/core/services/http/http_types';
import { done, readAnswer, readRecord } from '@/core/services/http/read_answer';
import type { Result } from '@/core/utils/result';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { PropertyViewsClicksCount } from '@/modules/property/models/property_views_clicks_count';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

/** The listing values an edit can send; each one given is sent, in this order. */
export interface ListingDetailsUpdate {
  readonly description?: string;
  readonly marketingRemarks?: string;
  readonly unitNumber?: string;
  readonly price?: number;
  readonly askingPrice?: number;
  readonly marketPrice?: number;
  readonly builtUpSize?: string;
  readonly furnishing?: string;
  readonly renovation?: string;
  readonly tenure?: string;
  readonly bedrooms?: number;
  readonly bathrooms?: number;
  readonly carpark?: number;
  readonly isKeyOnAgent?: boolean;
  readonly isVacant?: boolean;
  readonly isExclusive?: boolean;
  readonly isNeedFollowUp?: boolean;
  readonly isOwnerOccupied?: boolean;
  readonly isProcessDeal?: boolean;
  readonly isTenanted?: boolean;
  readonly isProcessLL?: boolean;
  readonly isOnHold?: boolean;
  readonly isFriendlyTenant?: boolean;
  readonly bumpLastModified?: boolean;
}

const UPDATE_KEYS: readonly [keyof ListingDetailsUpdate, string][] = [
  ['description', 'property_desc'],
  ['marketingRemarks', 'property_marketing_remarks'],
  ['unitNumber', 'property_unit'],
  ['price', 'property_price'],
  ['askingPrice', 'property_price_asking'],
  ['marketPrice', 'property_price_extra'],
  ['builtUpSize', 'built_up_size'],
  ['furnishing', 'furnishing'],
  ['renovation', 'renovation'],
  ['tenure', 'tenure'],
  ['bedrooms', 'bedroom'],
  ['bathrooms', 'bathroom'],
  ['carpark', 'carpark'],
  ['isKeyOnAgent', 'is_key_on_agent_hand'],
  ['isVacant', 'is_vacant'],
  ['isExclusive', 'is_exclusive'],
  ['isNeedFollowUp', 'is_need_follow_up'],
  ['isOwnerOccupied', 'is_owner_occupied'],
  ['isProcessDeal', 'is_process_deal'],
  ['isTenanted', 'is_tenanted'],
  ['isProcessLL', 'is_process_ll'],
  ['isOnHold', 'is_on_hold'],
  ['isFriendlyTenant', 'is_friendly_tenant'],
  ['bumpLastModified', 'bump_last_modified'],
];

export function listingDetailsUpdateBody(values: ListingDetailsUpdate): JsonMap {
  const body: JsonMap = {};
  for (const [name, key] of UPDATE_KEYS) {
    const value = values[name];
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

export interface PropertyListingsRepository {
  search(
    criteria: SearchCriteria,
    page: number,
    perPage: number,
    options?: { cancelToken?: HttpCancelToken },
  ): Promise<Result<Paginated<PropertyListing>>>;
  getDetails(listingId: number, cancelToken?: HttpCancelToken): Promise<Result<PropertyListing>>;
  updateDetails(listingId: number, values: ListingDetailsUpdate): Promise<Result<void>>;
  updateListingTracking(
    listingId: number,
    trackingId: number,
    trackingPrice?: number | null,
  ): Promise<Result<void>>;
  getViewsClicksCount(listingId: number): Promise<Result<PropertyViewsClicksCount>>;
  incrementViewsCount(listingId: number): Promise<Result<void>>;
  incrementClicksCount(listingId: number): Promise<Result<void>>;
}

class _PropertyListingsRepository implements PropertyListingsRepository {
  constructor(private readonly http: HttpService) {}

  async search(
    criteria: SearchCriteria,
    page: number,
    perPage: number,
    options: { cancelToken?: HttpCancelToken } = {},
  ): Promise<Result<Paginated<PropertyListing>>> {
    const result = await this.http.post('/property/search', {
      queryParameters: { page, per_page: perPage, ...criteria.toQueryParamsMap() },
      data: criteria.toBodyParamsMap(),
      cancelToken: options.cancelToken,
    });
    return readAnswer(result, (answer) => Paginated.fromJson(answer, PropertyListing.fromMapV1));
  }

  async getDetails(listingId: number, cancelToken?: HttpCancelToken): Promise<Result<PropertyListing>> {
    const result = await this.http.get(`/property/${listingId}/details`, {
      cancelToken,
    });
    return readRecord(result, PropertyListing.fromMapV1);
  }

  async updateDetails(listingId: number, values: ListingDetailsUpdate): Promise<Result<void>> {
    return done(
      await this.http.post(`/property/${listingId}/details/update`, {
        data: listingDetailsUpdateBody(values),
      }),
    );
  }

  async updateListingTracking(
    listingId: number,
    trackingId: number,
    trackingPrice?: number | null,
  ): Promise<Result<void>> {
    const data: JsonMap = { tracking_id: trackingId };
    if (trackingPrice !== undefined && trackingPrice !== null) data['tracking_price'] = trackingPrice;
    return done(await this.http.post(`/property/${listingId}/listing-tracking`, { data }));
  }

  async getViewsClicksCount(listingId: number): Promise<Result<PropertyViewsClicksCount>> {
    const result = await this.http.get(`/property/${listingId}/views-clicks-count`, {});
    return readRecord(result, PropertyViewsClicksCount.fromMap);
  }

  async incrementViewsCount(listingId: number): Promise<Result<void>> {
    return done(await this.http.post(`/property/${listingId}/details-views-count`));
  }

  async incrementClicksCount(listingId: number): Promise<Result<void>> {
    return done(await this.http.post(`/property/${listingId}/listitem-clicks-count`));
  }
}

export function createPropertyListingsRepository(http: HttpService): PropertyListingsRepository {
  return new _PropertyListingsRepository(http);
}

export const propertyListingsRepositoryProvider = serviceEntry<PropertyListingsRepository>(
  'propertyListingsRepositoryProvider',
  (c) => createPropertyListingsRepository(c.read(httpServiceProvider)),
);
