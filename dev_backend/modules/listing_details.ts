import type { BackendContext } from '../context';
import type { Router } from '../kit';
import { catalogueState } from './catalogue';
import { detailsEdgeListings } from '../seed/listing_details_seed';

/**
 * The fixed listings of the details screen, reachable by id only (search never lists them); the
 * catalogue's own routes answer, edit and count them.
 */
export function registerListingDetails(_router: Router, context: BackendContext): void {
  const state = catalogueState(context);
  for (const listing of detailsEdgeListings(state.listings[0])) {
    if (state.byId.has(listing.property_id)) continue;
    state.byId.set(listing.property_id, listing);
    state.counters.set(listing.property_id, { viewsApp: 3, clicksApp: 5, viewsWeb: 7, clicksWeb: 11 });
  }
}
