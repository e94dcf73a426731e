import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { type AsyncState, asyncStateOf } from '@/core/utils/async_state';
import { unwrap } from '@/core/utils/result';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { PropertyViewsClicksCount } from '@/modules/property/models/property_views_clicks_count';
import { propertyListingsRepositoryProvider } from '@/modules/property/repositories/property_listings_repository';

const KEY_ROOT = 'listingViewsClicksCount';

/**
 * Keyed by the whole listing's value: an edited or reloaded listing reads another entry, which
 * loads its counters afresh. The entry lives at the root even when a route scope reads it.
 */
export const listingViewsClicksCountKey = (listing: PropertyListing) => [KEY_ROOT, listing.toMap()] as const;

/** The counters of one listing; a failed read is the entry's error. Released when unwatched. */
export function listingViewsClicksCountProvider(container: Container, listing: PropertyListing) {
  return queryOptions({
    queryKey: listingViewsClicksCountKey(listing),
    queryFn: async (): Promise<PropertyViewsClicksCount> =>
      unwrap(
        await container.read(propertyListingsRepositoryProvider).getViewsClicksCount(listing.propertyId),
      ),
    gcTime: 0,
    meta: { name: 'listingViewsClicksCountProvider' },
  });
}

/** The increments of one listing's counters; each fails silently and leaves the counters as they are. */
export class ListingViewsClicksCountNotifier {
  private readonly queryClient: QueryClient;

  /** Taking the notifier of an entry that does not exist yet creates it, which loads it once. */
  constructor(
    private readonly container: Container,
    readonly listing: PropertyListing,
  ) {
    this.queryClient = container.read(queryClientProvider);
    const options = listingViewsClicksCountProvider(container, listing);
    if (!this.queryClient.getQueryCache().find({ queryKey: options.queryKey, exact: true })) {
      void this.queryClient.prefetchQuery(options);
    }
  }

  /**
   * Counts one view, then takes the listing's notifier: the view is on its way before the entry's
   * load, since the details page waits for the view's answer and not for the counters.
   */
  static countView(
    container: Container,
    listing: PropertyListing,
  ): { notifier: ListingViewsClicksCountNotifier; counted: Promise<void> } {
    const counted = sendView(container, listing);
    return { notifier: new ListingViewsClicksCountNotifier(container, listing), counted };
  }

  incrementViewsCount(): Promise<void> {
    return sendView(this.container, this.listing);
  }

  async incrementClicksCount(): Promise<void> {
    await this.repository.incrementClicksCount(this.listing.propertyId).catch(() => undefined);
  }

  /** Reloads the entry when someone watches it; an entry that does not exist stays so. */
  invalidate(): Promise<void> {
    return this.queryClient.invalidateQueries({
      queryKey: listingViewsClicksCountKey(this.listing),
      exact: true,
    });
  }

  private get repository() {
    return this.container.read(propertyListingsRepositoryProvider);
  }
}

async function sendView(container: Container, listing: PropertyListing): Promise<void> {
  const repository = container.read(propertyListingsRepositoryProvider);
  await repository.incrementViewsCount(listing.propertyId).catch(() => undefined);
}

/** The counters of the listing shown, with its increments. */
export function useListingViewsClicksCount(listing: PropertyListing): {
  state: AsyncState<PropertyViewsClicksCount>;
  incrementViewsCount(): Promise<void>;
  incrementClicksCount(): Promise<void>;
} {
  const container = useContainer();
  const query = useQuery(listingViewsClicksCountProvider(container, listing));
  const notifier = useMemo(
    () => new ListingViewsClicksCountNotifier(container, listing),
    [container, listing],
  );
  return {
    state: asyncStateOf(query),
    incrementViewsCount: useCallback(() => notifier.incrementViewsCount(), [notifier]),
    incrementClicksCount: useCallback(() => notifier.incrementClicksCount(), [notifier]),
  };
}
