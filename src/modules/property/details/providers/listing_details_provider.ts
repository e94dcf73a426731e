import { queryOptions } from '@tanstack/react-query';

import { config } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import type { Container } from '@/core/di/container';
import { httpsAddress } from '@/core/services/app_link/dynamic_link';
import { dynamicLinksServiceProvider } from '@/core/services/app_link/dynamic_links_service';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import type { ActionOverQuery } from '@/core/utils/action_over_query';
import { keepAliveWithAge } from '@/core/utils/provider_helpers';
import { type Result, unwrap } from '@/core/utils/result';
import { Sanitizers } from '@/core/utils/sanitizers';
import { showErrorToast, showSuccessToast } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth';
import type { PropertyListing, PropertyListingChanges } from '@/modules/property/models/property_listing';
import { propertyRoutes } from '@/modules/property/property_targets';
import { ListingViewsClicksCountNotifier } from '@/modules/property/providers/listing_views_clicks_count_provider';
import {
  type ListingDetailsUpdate,
  propertyListingsRepositoryProvider,
} from '@/modules/property/repositories/property_listings_repository';
import { SHARE_LINK_ERROR } from '@/modules/property/search/providers/paginated_search_listings_provider';

export const SAVE_FAILED_TOAST = 'Failed to save changes.';

/** Keyed by the route's scope besides the id, so two pages of one listing keep their own state. */
export const currentListingKey = (scopeKey: string, listingId: number) =>
  ['currentListing', scopeKey, listingId] as const;

/** The listing of one details page; it stays 30 seconds after a load, never longer than its page. */
export function currentListingProvider(container: Container, scopeKey: string, listingId: number) {
  return keepAliveWithAge(
    queryOptions({
      queryKey: currentListingKey(scopeKey, listingId),
      queryFn: ({ signal }) => loadListing(container, listingId, signal),
      // Only a refresh or an edit changes it; a failed first load waits for a refresh, also when
      // the page's views subscribe after the load the page started has failed.
      staleTime: Infinity,
      retryOnMount: false,
      meta: { name: 'currentListingProvider' },
    }),
  );
}

/** Loads the details, then counts one view before the listing is shown; a failed count still shows it. */
async function loadListing(
  container: Container,
  listingId: number,
  signal: AbortSignal,
): Promise<PropertyListing> {
  const repository = container.read(propertyListingsRepositoryProvider);
  const listing = unwrap(await repository.getDetails(listingId, createHttpCancelToken(signal)));
  const { notifier, counted } = ListingViewsClicksCountNotifier.countView(container, listing);
  await counted;
  void notifier.invalidate();
  return listing;
}

/** The ten status flags of the status sheet, by the listing's own field names. */
export type StatusLabelValues = Pick<
  PropertyListingChanges,
  | 'isExclusive'
  | 'isFriendlyTenant'
  | 'isKeyOnAgent'
  | 'isNeedFollowUp'
  | 'isOnHold'
  | 'isOwnerOccupied'
  | 'isSlobber'
  | 'isHotList'
  | 'isTenanted'
  | 'isVacant'
>;

export interface QuickSummaryValues {
  readonly bathrooms: number;
  readonly bedrooms: number;
  readonly carpark: number;
  readonly builtUpSize: string;
  /** A value the sheet offers no choice for comes back as it was stored; null is not sent. */
  readonly furnishing: string | null;
  readonly renovation: string | null;
  readonly tenure: string | null;
}

const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

type RunAction = ActionOverQuery<PropertyListing>['run'];

/** The edits and the share text of one details page, over the listing its query holds now. */
export interface ListingDetailsActions {
  /** The listing the state holds, also while it reloads or after a failed edit. */
  readonly listing: PropertyListing | undefined;
  updatePrice(priceText: string, askingPriceText: string): Promise<void>;
  updateMarketPrice(text: string): Promise<void>;
  updateUnitNumber(text: string): Promise<void>;
  updateRemarks(text: string): Promise<void>;
  updateDescription(html: string): Promise<void>;
  updateStatusLabel(values: StatusLabelValues): Promise<void>;
  updateQuickSummary(values: QuickSummaryValues): Promise<void>;
  updateListingTracking(trackingId: number, trackingPrice?: number | null): Promise<void>;
  /** The text that shares the listing; null (after the error toast) when none can be made. */
  getShareText(): Promise<string | null>;
}

export function listingDetailsActions(
  container: Container,
  current: () => PropertyListing | undefined,
  run: RunAction,
): ListingDetailsActions {
  const repository = () => container.read(propertyListingsRepositoryProvider);

  /** Sends the request; on success applies the changes to the listing as it is then, and toasts. */
  async function save(
    request: (propertyId: number) => Promise<Result<void>>,
    changes: PropertyListingChanges,
    toast: string,
  ): Promise<void> {
    const listing = current();
    if (!listing) return;
    const saved = await run({
      request: async () => unwrap(await request(listing.propertyId)),
      apply: (now) => now.copyWith(changes),
    });
    if (saved) showSuccessToast(toast);
    else showErrorToast(SAVE_FAILED_TOAST);
  }

  const edit = (changes: ListingDetailsUpdate, toast: string) =>
    save((id) => repository().updateDetails(id, changes), changes, toast);

  /** Saves only what differs from the listing; nothing differing sends nothing. */
  const editChanged = (changes: ListingDetailsUpdate, toast: string) => {
    const listing = current();
    const fields = Object.keys(changes) as (keyof ListingDetailsUpdate & keyof PropertyListing)[];
    if (fields.every((field) => same(changes[field], listing?.[field]))) return Promise.resolve();
    return edit(changes, toast);
  };

  return {
    get listing() {
      return current();
    },

    updatePrice(priceText, askingPriceText) {
      const listing = current();
      const price = Sanitizers.tryParseDouble(priceText);
      // An emptied asking price is sent as 0, which every reader takes as "no asking price".
      const priceAsking =
        Sanitizers.tryParseDouble(askingPriceText) ?? (listing?.priceAsking != null ? 0 : null);
      if (
        same(price ?? listing?.price, listing?.price) &&
        same(priceAsking ?? listing?.priceAsking, listing?.priceAsking)
      )
        return Promise.resolve();
      return edit({ price, priceAsking }, 'Prices updated successfully.');
    },

    updateMarketPrice: (text) =>
      editChanged({ priceExtra: Sanitizers.tryParseDouble(text) }, 'Market Price updated successfully.'),

    updateUnitNumber: (text) => editChanged({ unitNo: text }, 'Unit number updated successfully.'),

    updateRemarks: (text) => editChanged({ remarks: text }, 'Remarks updated successfully.'),

    updateDescription: (html) => editChanged({ description: html }, 'Description updated successfully.'),

    updateStatusLabel: (values) => edit(values, 'Status updated successfully.'),

    updateQuickSummary: (values) =>
      edit(
        {
          landBuilt: values.builtUpSize,
          furnish: values.furnishing,
          specs: values.renovation,
          tenure: values.tenure,
          bedrooms: values.bedrooms,
          bathrooms: values.bathrooms,
          carpark: values.carpark,
        },
        'Quick summary updated successfully.',
      ),

    updateListingTracking(trackingId, trackingPrice) {
      const listing = current();
      if (same(trackingId, listing?.trackingId) && same(trackingPrice, listing?.priceClose))
        return Promise.resolve();
      return save(
        (id) => repository().updateListingTracking(id, trackingId, trackingPrice),
        { trackingId, priceClose: trackingPrice },
        'Listing tracking updated successfully.',
      );
    },

    async getShareText() {
      try {
        const listing = current();
        if (!listing) throw new Error('No listing to share');
        const path = propertyRoutes.details(listing.propertyId).location;
        // Only someone who may edit the listing marks it as modified; the link is built for all.
        if (isStaff(container, listing)) {
          await repository()
            .updateDetails(listing.propertyId, { bumpLastModified: true })
            .catch(() => undefined);
        }
        const settings = config();
        const fallback = httpsAddress(settings.dynamicLinkTargetHostName, path, []);
        const link = await container
          .read(dynamicLinksServiceProvider)
          .buildLink(path, fallback, fallback, fallback);
        const staging = settings.flavor === Flavor.stg ? '(STAGING)\n' : '';
        return `${staging}View this listing on Tavrolin\n\n${link}`;
      } catch {
        showErrorToast(SHARE_LINK_ERROR);
        return null;
      }
    },
  };
}

function isStaff(container: Container, listing: PropertyListing): boolean {
  const auth = container.read(authProvider).store.getState();
  return auth.isAuthenticated && (auth.user.isAdmin || listing.isUserListing === true);
}
