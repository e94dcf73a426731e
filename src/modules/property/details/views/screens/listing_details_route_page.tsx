import { useRouteArgs } from '@/core/routing/use_route_args';
import { useRouteScopeKey } from '@/core/routing/use_route_scope_key';
import { ListingDetailsScope } from '@/modules/property/details/providers/listing_details_scope';
import { listingIdOfText } from '@/modules/property/property_route_args';

import { ListingDetailsScreen } from './listing_details_screen';

/** "property/:id": the details inside the page's own scope; an id that is no number reads as 0. */
export function ListingDetailsRoutePage() {
  const listingId = listingIdOfText(useRouteArgs().params.id);
  const scopeKey = useRouteScopeKey();
  return (
    <ListingDetailsScope key={`${scopeKey}:${listingId}`} listingId={listingId} scopeKey={scopeKey}>
      <ListingDetailsScreen />
    </ListingDetailsScope>
  );
}
