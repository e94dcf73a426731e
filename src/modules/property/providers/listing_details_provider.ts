import { type QueryClient, queryOptions } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { config } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import type { Container } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { httpsAddress } from '@/core/services/app_link/dynamic_link';
import { dynamicLinksServiceProvider } from '@/core/services/app_link/dynamic_links_service';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import { type AsyncState, asyncStateOf, AsyncStates } from '@/core/utils/async_state';
import { keepAliveWithAge } from '@/core/utils/provider_helpers';
import { type Result, unwrap } from '@/core/utils/result';
import { Sanitizers } from '@/core/utils/sanitizers';
import { showErrorToast, showSuccessToast } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth/providers/auth_provider';
import type { PropertyListing, PropertyListingChanges } from '@/modules/property/models/property_listing';
import {
  type ListingDetailsUpdate,
  propertyListingsRepositoryProvider,
} from '@/modules/property/repositories/property_listings_repository';

import { ListingViewsClicksCountNotifier } from './listing_views_clicks_count_provider';
import { SHARE_LINK_ERROR } from './paginated_search_listings_provider';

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
      // Only a refresh or an edit changes it.
      staleTime: Infinity,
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
  const counters = new ListingViewsClicksCountNotifier(container, listing);
  await counters.incrementViewsCount();
  void counters.invalidate();
  return listing;
}

export interface StatusLabelValues {
  readonly isExclusive?: boolean | null;
  readonly isFriendlyTenant?: boolean | null;
  readonly isKeyOnAgent?: boolean | null;
  readonly isNeedFollowUp?: boolean | null;
  readonly isOnHold?: boolean | null;
  readonly isOwnerOccupied?: boolean | null;
  readonly isProcessDeal?: boolean | null;
  readonly isProcessLL?: boolean | null;
  readonly isTenanted?: boolean | null;
  readonly isVacant?: boolean | null;
}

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

interface UpdateStatus {
  readonly saving: boolean;
  readonly error?: unknown;
}

export interface PropertyListingControllerDeps {
  readonly container: Container;
  readonly scopeKey: string;
  readonly listingId: number;
  readonly showSuccessToast?: (text: string) => void;
  readonly showErrorToast?: (text: string) => void;
}

const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);
const undefinedIfNull = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The state of one details page: its load, the eight edits and the share text. */
export class PropertyListingController {
  private readonly queryClient: QueryClient;
  /** The edit running or last failed; a reload or the next edit clears it. */
  readonly updates: StoreApi<UpdateStatus> = createStore<UpdateStatus>(() => ({ saving: false }));

  constructor(private readonly deps: PropertyListingControllerDeps) {
    this.queryClient = deps.container.read(queryClientProvider);
  }

  get options() {
    return currentListingProvider(this.deps.container, this.deps.scopeKey, this.deps.listingId);
  }

  /** Starts (or joins) the load and gives its listing; a failure rejects. */
  build(): Promise<PropertyListing> {
    return this.queryClient.fetchQuery(this.options);
  }

  /** The listing the state holds, also while it reloads or after a failed edit. */
  get listing(): PropertyListing | undefined {
    return this.queryClient.getQueryData(this.options.queryKey);
  }

  get state(): AsyncState<PropertyListing> {
    const query = this.queryClient.getQueryCache().find<PropertyListing>({
      queryKey: this.options.queryKey,
      exact: true,
    });
    const base: AsyncState<PropertyListing> = query
      ? asyncStateOf({
          status: query.state.status,
          data: query.state.data,
          error: query.state.error,
          isFetching: query.state.fetchStatus === 'fetching',
        })
      : AsyncStates.loading();
    return combineStates(base, this.updates.getState());
  }

  /** Pull to refresh: loads the listing again (another view is counted). */
  refresh(): Promise<void> {
    this.updates.setState({ saving: false, error: undefined });
    return this.queryClient.invalidateQueries({ queryKey: this.options.queryKey, exact: true });
  }

  /** Ends the page's state: its running load is abandoned. */
  dispose(): void {
    const filters = { queryKey: this.options.queryKey, exact: true };
    void this.queryClient.cancelQueries(filters);
    this.queryClient.removeQueries(filters);
  }

  updatePrice(priceText: string, askingPriceText: string): Promise<void> {
    const listing = this.listing;
    const price = Sanitizers.tryParseDouble(priceText);
    // An emptied asking price is sent as 0, which every reader takes as "no asking price".
    const asking = Sanitizers.tryParseDouble(askingPriceText) ?? (listing?.priceAsking != null ? 0 : null);
    if (
      same(price ?? listing?.price, listing?.price) &&
      same(asking ?? listing?.priceAsking, listing?.priceAsking)
    )
      return Promise.resolve();
    return this.update(
      { price: undefinedIfNull(price), askingPrice: undefinedIfNull(asking) },
      { price, priceAsking: asking },
      'Prices updated successfully.',
    );
  }

  updateMarketPrice(text: string): Promise<void> {
    const value = Sanitizers.tryParseDouble(text);
    if (same(value, this.listing?.priceExtra)) return Promise.resolve();
    return this.update(
      { marketPrice: undefinedIfNull(value) },
      { priceExtra: value },
      'Market Price updated successfully.',
    );
  }

  updateUnitNumber(text: string): Promise<void> {
    if (same(text, this.listing?.unitNo)) return Promise.resolve();
    return this.update({ unitNumber: text }, { unitNo: text }, 'Unit number updated successfully.');
  }

  updateRemarks(text: string): Promise<void> {
    if (same(text, this.listing?.remarks)) return Promise.resolve();
    return this.update({ marketingRemarks: text }, { remarks: text }, 'Remarks updated successfully.');
  }

  updateDescription(html: string): Promise<void> {
    if (same(html, this.listing?.description)) return Promise.resolve();
    return this.update({ description: html }, { description: html }, 'Description updated successfully.');
  }

  updateStatusLabel(values: StatusLabelValues): Promise<void> {
    const v = (flag: boolean | null | undefined) => undefinedIfNull(flag);
    return this.update(
      {
        isKeyOnAgent: v(values.isKeyOnAgent),
        isVacant: v(values.isVacant),
        isExclusive: v(values.isExclusive),
        isNeedFollowUp: v(values.isNeedFollowUp),
        isOwnerOccupied: v(values.isOwnerOccupied),
        isProcessDeal: v(values.isProcessDeal),
        isTenanted: v(values.isTenanted),
        isProcessLL: v(values.isProcessLL),
        isOnHold: v(values.isOnHold),
        isFriendlyTenant: v(values.isFriendlyTenant),
      },
      {
        isKeyOnAgent: values.isKeyOnAgent,
        isVacant: values.isVacant,
        isExclusive: values.isExclusive,
        isNeedFollowUp: values.isNeedFollowUp,
        isOwnerOccupied: values.isOwnerOccupied,
        isSlobber: values.isProcessDeal,
        isTenanted: values.isTenanted,
        isHotList: values.isProcessLL,
        isOnHold: values.isOnHold,
        isFriendlyTenant: values.isFriendlyTenant,
      },
      'Status updated successfully.',
    );
  }

  updateQuickSummary(values: QuickSummaryValues): Promise<void> {
    return this.update(
      {
        builtUpSize: values.builtUpSize,
        furnishing: undefinedIfNull(values.furnishing),
        renovation: undefinedIfNull(values.renovation),
        tenure: undefinedIfNull(values.tenure),
        bedrooms: values.bedrooms,
        bathrooms: values.bathrooms,
        carpark: values.carpark,
      },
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
    );
  }

  updateListingTracking(trackingId: number, trackingPrice?: number | null): Promise<void> {
    const listing = this.listing;
    if (same(trackingId, listing?.trackingId) && same(trackingPrice, listing?.priceClose))
      return Promise.resolve();
    return this.run(
      (id) =>
        this.deps.container
          .read(propertyListingsRepositoryProvider)
          .updateListingTracking(id, trackingId, trackingPrice),
      { trackingId, priceClose: trackingPrice },
      'Listing tracking updated successfully.',
    );
  }

  private update(
    values: ListingDetailsUpdate,
    changes: PropertyListingChanges,
    toast: string,
  ): Promise<void> {
    return this.run(
      (id) => this.deps.container.read(propertyListingsRepositoryProvider).updateDetails(id, values),
      changes,
      toast,
    );
  }

  private async run(
    request: (propertyId: number) => Promise<Result<void>>,
    changes: PropertyListingChanges,
    toast: string,
  ): Promise<void> {
    const listing = this.listing;
    if (!listing) return;
    this.updates.setState({ saving: true, error: undefined });
    try {
      unwrap(await request(listing.propertyId));
      // The listing may have been reloaded meanwhile: the edit applies to what the state holds now.
      const current = this.listing ?? listing;
      this.queryClient.setQueryData(this.options.queryKey, current.copyWith(changes));
      this.updates.setState({ saving: false, error: undefined });
      (this.deps.showSuccessToast ?? showSuccessToast)(toast);
    } catch (error) {
      this.updates.setState({ saving: false, error });
      (this.deps.showErrorToast ?? showErrorToast)(SAVE_FAILED_TOAST);
    }
  }

  /** The text that shares the listing; null (after the error toast) when none can be made. */
  async getShareText(): Promise<string | null> {
    try {
      const listing = this.listing;
      if (!listing) throw new Error('No listing to share');
      const path = `/property/${listing.propertyId}`;
      // Only someone who may edit the listing marks it as modified; the link is built for all.
      if (this.isStaff(listing)) {
        await this.deps.container
          .read(propertyListingsRepositoryProvider)
          .updateDetails(listing.propertyId, { bumpLastModified: true })
          .catch(() => undefined);
      }
      const settings = config();
      const fallback = httpsAddress(settings.dynamicLinkTargetHostName, path, []);
      const link = await this.deps.container
        .read(dynamicLinksServiceProvider)
        .buildLink(path, fallback, fallback, fallback);
      const staging = settings.flavor === Flavor.stg ? '(STAGING)\n' : '';
      return `${staging}View this listing on Tavrolin\n\n${link}`;
    } catch {
      (this.deps.showErrorToast ?? showErrorToast)(SHARE_LINK_ERROR);
      return null;
    }
  }

  private isStaff(listing: PropertyListing): boolean {
    const auth = this.deps.container.read(authProvider).store.getState();
    return auth.isAuthenticated && (auth.user.isAdmin || listing.isUserListing === true);
  }
}

/** An edit running covers the listing as a refresh; a failed edit is an error that keeps it. */
export function combineStates(
  base: AsyncState<PropertyListing>,
  updates: UpdateStatus,
): AsyncState<PropertyListing> {
  if (updates.saving) return AsyncStates.refreshing(base);
  if (updates.error !== undefined) {
    return AsyncStates.error(
      updates.error,
      base.hasValue ? { value: base.value as PropertyListing } : undefined,
    );
  }
  return base;
}
