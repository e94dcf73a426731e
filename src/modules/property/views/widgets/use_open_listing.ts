import { useCallback, useRef } from 'react';

import { useContainer } from '@/core/di/container_context';
import { useMultiRouter } from '@/core/routing/multi_router';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { useListingRowUpdate } from '@/modules/property/providers/listing_row_update_provider';
import { propertyListingsRepositoryProvider } from '@/modules/property/repositories/property_listings_repository';
import { propertyRoutes } from '@/modules/property/property_routes';

/**
 * Opens a result row's listing: counts one list-item click, shows the details over the tabs and
 * hands the listing they give back to the rows' search. Taps while the details are open do nothing.
 */
export function useOpenListing(listing: PropertyListing, { updateRow = true } = {}): () => Promise<void> {
  const container = useContainer();
  const router = useMultiRouter();
  const updateRows = useListingRowUpdate();
  const open = useRef(false);
  return useCallback(async () => {
    if (open.current) return;
    open.current = true;
    try {
      void container.read(propertyListingsRepositoryProvider).incrementClicksCount(listing.propertyId);
      const target = propertyRoutes.details(listing.propertyId);
      const back = await router.pushRoot<unknown>(target.location, { extra: target.extra });
      if (updateRow && back instanceof PropertyListing) updateRows(back);
    } finally {
      open.current = false;
    }
  }, [container, listing, router, updateRow, updateRows]);
}
