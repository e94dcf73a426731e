import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useLayoutEffect, useMemo } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { routePlaceholder } from '@/core/routing/route_placeholder';
import { useActionOverQuery } from '@/core/utils/action_over_query';
import type { PropertyListing } from '@/modules/property/models/property_listing';

import { currentListingProvider, listingDetailsActions } from './listing_details_provider';

interface ListingScopeValue {
  readonly listingId: number;
  /** The page's identity, so two pages of the same listing keep apart. */
  readonly scopeKey: string;
}

/** The listing of the details page around it; it has no value outside such a page. */
export const currentListingIdProvider = routePlaceholder<ListingScopeValue>('currentListingIdProvider');

/** One details page's listing: its state ends with the page, and its running load is abandoned. */
export function ListingDetailsScope({
  listingId,
  scopeKey,
  children,
}: {
  listingId: number;
  scopeKey: string;
  children: ReactNode;
}) {
  const container = useContainer();
  // The load starts as the page is put in place, before the rest of the screen is set up; a build
  // that is never put in place (the route replaced) sends nothing.
  useLayoutEffect(() => startListing(container, scopeKey, listingId), [container, scopeKey, listingId]);
  useEffect(() => () => dropListing(container, scopeKey, listingId), [container, scopeKey, listingId]);
  const value = useMemo(() => ({ listingId, scopeKey }), [listingId, scopeKey]);
  return <currentListingIdProvider.Scope value={value}>{children}</currentListingIdProvider.Scope>;
}

function startListing(container: Container, scopeKey: string, listingId: number) {
  void container
    .read(queryClientProvider)
    .prefetchQuery(currentListingProvider(container, scopeKey, listingId));
}

function dropListing(container: Container, scopeKey: string, listingId: number) {
  const client = container.read(queryClientProvider);
  const filters = { queryKey: currentListingProvider(container, scopeKey, listingId).queryKey, exact: true };
  void client.cancelQueries(filters);
  client.removeQueries(filters);
}

/** The page's listing state, its refresh, and its edits and share text, which stay the same for the page's life. */
export function useCurrentListing() {
  const container = useContainer();
  const client = useQueryClient();
  const { listingId, scopeKey } = currentListingIdProvider.use();
  const options = currentListingProvider(container, scopeKey, listingId);
  const { state, run, refresh } = useActionOverQuery(options, 'listingDetailsAction');
  const { queryKey } = options;
  const actions = useMemo(
    () => listingDetailsActions(container, () => client.getQueryData<PropertyListing>(queryKey), run),
    // The key is rebuilt on each render from the scope's values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, client, scopeKey, listingId, run],
  );
  return { state, refresh, actions };
}

/**
 * The edit operations alone, the same for the page's life, for the edit sheets; a view that uses it
 * still renders again as the listing's state changes.
 */
export function useListingActions() {
  return useCurrentListing().actions;
}
