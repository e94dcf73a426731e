import { createContext, useContext } from 'react';

import type { PropertyListing } from '@/modules/property/models/property_listing';

/**
 * Where a result row reports the listing its details page gave back: the search that owns the
 * rows replaces the row of the same property id. Lists that own no search keep their rows.
 */
export const ListingRowUpdateContext = createContext<(listing: PropertyListing) => void>(() => undefined);

export function useListingRowUpdate(): (listing: PropertyListing) => void {
  return useContext(ListingRowUpdateContext);
}

/** The rows with every row of the listing's property id replaced by it; the same list when none is. */
export function replaceListingRows(
  items: readonly PropertyListing[],
  listing: PropertyListing,
): readonly PropertyListing[] {
  if (!items.some((item) => item.propertyId === listing.propertyId)) return items;
  return items.map((item) => (item.propertyId === listing.propertyId ? listing : item));
}
