import { useCallback, useRef } from 'react';

import { useContainer } from '@/core/di/container_context';
import { useAppRouter } from '@/core/routing/use_app_router';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { propertyRoutes } from '@/modules/property/property_targets';
import { ListingViewsClicksCountNotifier } from '@/modules/property/providers/listing_views_clicks_count_provider';
import { useListingRowUpdate } from '@/modules/property/search/providers/listing_row_update';

/**
 * Opens a result row's listing: counts one list-item click, shows the details over the tabs and
 * hands the listing they give back to the rows' search. Taps while the details are open do nothing.
 */
export function useOpenListing(listing: PropertyListing, { updateRow = true } = {}): () => Promise<void> {
  const container = useContainer();
  const router = useAppRouter();
  const updateRows = useListingRowUpdate();
  const open = useRef(false);
  return useCallback(async () => {
    if (open.current) return;
    open.current = true;
    try {
      void new ListingViewsClicksCountNotifier(container, listing).incrementClicksCount();
      const back = await router.pushRoot(propertyRoutes.details(listing.propertyId));
      if (updateRow && back instanceof PropertyListing) updateRows(back);
    } finally {
      open.current = false;
    }
  }, [container, listing, router, updateRow, updateRows]);
}
