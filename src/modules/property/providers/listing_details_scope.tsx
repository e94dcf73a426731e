import { useQuery } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';

import { useContainer } from '@/core/di/container_context';
import { asyncStateOf } from '@/core/utils/async_state';

import { combineStates, PropertyListingController } from './listing_details_provider';

interface ListingScopeValue {
  readonly listingId: number;
  readonly controller: PropertyListingController;
}

/** The listing id of the details page around it; it has no value outside such a page. */
export const currentListingIdProvider = createContext<ListingScopeValue | null>(null);

function useListingScope(): ListingScopeValue {
  const scope = useContext(currentListingIdProvider);
  if (!scope) throw new Error('currentListingIdProvider: not implemented');
  return scope;
}

export function useCurrentListingId(): number {
  return useListingScope().listingId;
}

/**
 * One details page's state: its id and its controller, which end with the page. `scopeKey` is the
 * page's identity, so two pages of the same listing keep apart.
 */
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
  const [controller] = useState(() => new PropertyListingController({ container, scopeKey, listingId }));
  useEffect(() => () => controller.dispose(), [controller]);
  const value = useMemo(() => ({ listingId, controller }), [listingId, controller]);
  return <currentListingIdProvider.Provider value={value}>{children}</currentListingIdProvider.Provider>;
}

/** The page's listing state and its operations. */
export function useCurrentListing() {
  const { controller } = useListingScope();
  const query = useQuery(controller.options);
  const updates = useStore(controller.updates);
  const actions = useMemo(
    () => ({
      refresh: () => controller.refresh(),
      getShareText: () => controller.getShareText(),
      updatePrice: controller.updatePrice.bind(controller),
      updateMarketPrice: controller.updateMarketPrice.bind(controller),
      updateUnitNumber: controller.updateUnitNumber.bind(controller),
      updateRemarks: controller.updateRemarks.bind(controller),
      updateDescription: controller.updateDescription.bind(controller),
      updateStatusLabel: controller.updateStatusLabel.bind(controller),
      updateQuickSummary: controller.updateQuickSummary.bind(controller),
      updateListingTracking: controller.updateListingTracking.bind(controller),
    }),
    [controller],
  );
  return { state: combineStates(asyncStateOf(query), updates), ...actions };
}

/** The edit operations alone, stable for the page's life, for views that must not follow the state. */
export function useListingActions(): PropertyListingController {
  return useListingScope().controller;
}
