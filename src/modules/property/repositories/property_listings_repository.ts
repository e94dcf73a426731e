import { serviceEntry } from '@/core/di/container';
import { Paginated } from '@/core/models/paginated';
import type { HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService, JsonMap } from '@/core/services/http/http_types';
import { done, readAnswer, readRecord } from '@/core/services/http/read_answer';
import type { Result } from '@/core/utils/result';
import { PropertyListing, type PropertyListingChanges } from '@/modules/property/models/property_listing';
import { PropertyViewsClicksCount } from '@/modules/property/models/property_views_clicks_count';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

/**
 * Every field the details sheets edit, once: the listing's own field name and the key the back
 * end takes for it. A saved edit is sent under these keys and then applied to the listing as is.
 */
export const LISTING_EDIT_KEYS = {
  description: 'property_desc',
  remarks: 'property_marketing_remarks',
  unitNo: 'property_unit',
  price: 'property_price',
  priceAsking: 'property_price_asking',
  priceExtra: 'property_price_extra',
  landBuilt: 'built_up_size',
  furnish: 'furnishing',
  specs: 'renovation',
  tenure: 'tenure',
  bedrooms: 'bedroom',
  bathrooms: 'bathroom',
  carpark: 'carpark',
  isKeyOnAgent: 'is_key_on_agent_hand',
  isVacant: 'is_vacant',
  isExclusive: 'is_exclusive',
  isNeedFollowUp: 'is_need_follow_up',
  isOwnerOccupied: 'is_owner_occupied',
  isSlobber: 'is_process_deal',
  isTenanted: 'is_tenanted',
  isHotList: 'is_process_ll',
  isOnHold: 'is_on_hold',
  isFriendlyTenant: 'is_friendly_tenant',
} as const satisfies { readonly [K in keyof PropertyListingChanges]?: string };

export type ListingEditField = keyof typeof LISTING_EDIT_KEYS;

/** The fields of one edit; a field left out or null is not sent. */
export type ListingDetailsUpdate = Pick<PropertyListingChanges, ListingEditField> & {
  /** Marks the listing as modified without changing a field; a given false is sent too. */
  readonly bumpLastModified?: boolean | null;
};

/** The body of an edit: each value given is sent under its key, in the order of the keys above. */
export function listingDetailsUpdateBody(values: ListingDetailsUpdate): JsonMap {
  const body: JsonMap = {};
  for (const [field, key] of Object.entries(LISTING_EDIT_KEYS) as [ListingEditField, string][]) {
    const value = values[field];
    if (value !== undefined && value !== null) body[key] = value;
  }
  if (values.bumpLastModified !== undefined && values.bumpLastModified !== null) {
    body.bump_last_modified = values.bumpLastModified;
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
